import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";

/**
 * The body of an "Are you sure ?" sheet: the message, CANCEL (closes the sheet) and CONFIRM, which
 * closes the sheet first, then runs the action and waits for it; one CONFIRM while it runs.
 */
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
