// The bus screens' removal question is the calendar screen's: CONFIRM closes the sheet, then acts.
export { OwnConfirmationWidget } from "../calendar_event/own_confirmation_widget";
