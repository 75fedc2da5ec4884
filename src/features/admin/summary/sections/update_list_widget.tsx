/*
 * Shows the remark form on which an administrator approves or rejects a row, and lets neither
 * decision through while the remark fails its check. The text lives in the shared state's
 * remarkController, so the state can read it when it sends the decision; only the error message is
 * local. Both buttons go through decide, and the bottom padding follows the on-screen keyboard
 * through the visual viewport.
 */
import { Box } from "@mui/material";
import { useEffect, useState, useSyncExternalStore } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { useWatch } from "../../../../core/state/use_watch";
import { checkTextEmpty } from "../../../../core/utils/validation";
import { CustomButton } from "../../../../core/widgets/feedback_widgets";
import { TextFormDecoration, textFieldDecorationProps } from "../../../../core/widgets/form_decoration";
import { TextFieldFormat } from "../../../../core/widgets/form_fields";
import { TextField } from "../../../../core/widgets/text_field";
import { SummaryDashboardState } from "../summary_dashboard_state";

/**
 * Returns the unsubscribe function that useSyncExternalStore expects; without a visual viewport
 * there is nothing to listen to, so that function does nothing.
 */
function subscribeViewport(listener: () => void): () => void {
  const vv = typeof window === "undefined" ? null : window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener("resize", listener);
  vv.addEventListener("scroll", listener);
  return () => {
    vv.removeEventListener("resize", listener);
    vv.removeEventListener("scroll", listener);
  };
}

/** How much of the page's bottom the on-screen keyboard covers, in px. */
function keyboardInset(): number {
  const vv = typeof window === "undefined" ? null : window.visualViewport;
  if (!vv) return 0;
  // With innerHeight 800, a visible height of 500 at scale 1 and no offset, 300 px are covered and
  // the form's padding becomes 306px. Multiplying by scale keeps pinch zoom, which shrinks
  // vv.height, from passing for a keyboard; rounding spares renders for sub-pixel changes.
  return Math.max(0, Math.round(window.innerHeight - vv.height * vv.scale - vv.offsetTop));
}

/** The body of the approval sheet: a required remark and the two decisions. */
export function UpdateListWidget({
  onApprove,
  onReject,
}: {
  onApprove: () => unknown;
  onReject: () => unknown;
}) {
  const state = useAppState(SummaryDashboardState);
  const controller = state.remarkController;
  useWatch(controller);
  const [error, setError] = useState<string | null>(null);
  const inset = useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);

  // Each opening starts from an empty remark.
  useEffect(() => {
    controller.clear();
  }, [controller]);

  const decide = (action: () => unknown) => {
    const e = checkTextEmpty(controller.text);
    setError(e);
    // The action runs only when checkTextEmpty answers null, and its promise is not awaited here.
    if (e === null) void action();
  };
  const props = textFieldDecorationProps(
    TextFormDecoration.decoration("Enter Remark(s)", { errorText: error }),
  );
  return (
    <Box
      key={state.remarkKey}
      sx={{ display: "flex", flexDirection: "column", gap: "14px", pb: `${6 + inset}px` }}
    >
      <TextFieldFormat
        fieldTitle="Remark(s)"
        field={
          <TextField
            {...props}
            fullWidth
            autoFocus
            multiline
            minRows={2}
            value={controller.text}
            onChange={(e) => {
              controller.text = e.target.value;
              setError(checkTextEmpty(e.target.value));
            }}
            slotProps={{ ...props.slotProps, htmlInput: { "aria-label": "Remark(s)" } }}
          />
        }
      />
      <CustomButton
        label="APPROVED"
        onTap={() => decide(onApprove)}
        cancelLabel="REJECTED"
        onCancel={() => decide(onReject)}
        showCancel
      />
    </Box>
  );
}
