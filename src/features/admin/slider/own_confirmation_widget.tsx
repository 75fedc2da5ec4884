import { ConfirmationWidget } from "../../../core/widgets/feedback_widgets";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";

/** The slider screen's removal question: CONFIRM closes the sheet, then removes. */
export function OwnConfirmationWidget({ onConfirm }: { onConfirm: () => unknown }) {
  const close = useCloseCurrentRoute();
  return (
    <ConfirmationWidget
      question="You want to delete slider data"
      onConfirm={async () => {
        close();
        await onConfirm();
      }}
    />
  );
}
