// The bus screens' removal question is the lists' own: CONFIRM closes the sheet, then acts.
export { OwnConfirmationWidget } from "../../../core/widgets/list_screen_parts";
