import { Typography } from "@mui/material";
import { useState } from "react";
import { useWatch } from "../../../core/state/use_watch";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { AMOUNT_SHORT, payAmountProblem } from "./pay_amount_rule";

/**
 * The rule as a payment sheet shows it: a short amount is said as soon as it is typed, an empty
 * one once CONFIRM was refused for it.
 */
export function usePayAmountRule(controller: TextEditingController, bill: number) {
  useWatch(controller);
  const [edited, setEdited] = useState(false);
  const [refused, setRefused] = useState(false);
  const problem = payAmountProblem(controller.text, bill);
  const note = problem !== null && (refused || (edited && problem === AMOUNT_SHORT)) ? problem : null;
  return {
    note,
    /** For each edit of the amount. */
    onEdited: () => {
      setEdited(true);
      setRefused(false);
    },
    /** Whether the amount may go; when not, its refusal is shown. */
    check: (): boolean => {
      setRefused(problem !== null);
      return problem === null;
    },
  };
}

/** The refusal of the amount, under the sheet's fields. */
export function PayAmountNote({ note }: { note: string | null }) {
  if (note === null) return null;
  return (
    <Typography role="alert" color="error" sx={{ fontSize: 13 }}>
      {note}
    </Typography>
  );
}
