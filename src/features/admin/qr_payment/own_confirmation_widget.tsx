import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";

/** The payment-mode screen's removal question: CONFIRM closes the sheet, then runs the action. */
export function OwnConfirmationWidget({ message, onConfirm }: { message: string; onConfirm: () => unknown }) {
  const close = useCloseCurrentRoute();
  return (
    <ConfirmationWidget
      question={message}
      onConfirm={async () => {
        close();
        await onConfirm();
      }}
    />
  );
}
