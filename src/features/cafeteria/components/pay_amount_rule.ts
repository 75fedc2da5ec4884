// One rule for every sheet that takes an order's payment: the amount handed over covers the bill.

export const AMOUNT_REQUIRED = "Enter the amount paid.";
export const AMOUNT_SHORT = "The amount paid is less than the bill.";

/** Why an amount handed over cannot pay a bill; null when it can. */
export function payAmountProblem(text: string, bill: number): string | null {
  const t = text.trim();
  if (t === "") return AMOUNT_REQUIRED;
  const paid = Number.parseFloat(t);
  return Number.isFinite(paid) && paid >= bill ? null : AMOUNT_SHORT;
}
