import type { AccountReportDataList } from "../../../core/models/account/account_model";

import { decimalText } from "../../../core/utils/amount_text";

export const shortAmount = decimalText;

/** A stored amount as a number; an empty or unreadable text counts 0. */
export function amountOf(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The header's label, colour and amount line for a total balance text. */
export function balanceHeader(totalBalance: string): { label: string; advance: boolean; line: string } {
  const b = amountOf(totalBalance);
  // A small negative sum written as -0.00 is still an advance.
  const advance = b < 0 || Object.is(b, -0);
  return {
    label: advance ? "ADVANCE AMOUNT" : "DUE AMOUNT",
    advance,
    line: `Rs. ${shortAmount(Math.abs(b))}/-`,
  };
}

/** What "Pay Now" hands the payment form: the total before its first ".". */
export function payNowAmount(totalBalance: string): string {
  return totalBalance.split(".")[0] ?? "";
}

/** The sums of the shown ledger rows. */
export function ledgerTotals(rows: readonly AccountReportDataList[]): { debit: number; credit: number } {
  let debit = 0;
  let credit = 0;
  for (const r of rows) {
    debit += amountOf(r.debit);
    credit += amountOf(r.credit);
  }
  return { debit, credit };
}

/** A ledger column: the amount with its suffix, "0.00" alone for nothing. */
export function ledgerAmount(text: string, suffix: " Dr" | " Cr"): string {
  return text === "" || text === "0.00" ? "0.00" : `${text}${suffix}`;
}
