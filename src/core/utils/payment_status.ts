// What a payment's status text says, in the words the school server and the gateways use.
// Anything not named here decides nothing: it is shown as it was sent.

/** The school's "Success", eSewa's "COMPLETE", Khalti's "Completed". */
const PAID = new Set(["SUCCESS", "COMPLETE", "COMPLETED"]);

/** The school's "Failed" and "Cancelled", and the gateways' words for a payment that did not go through. */
const NOT_PAID = new Set(["FAILED", "FAILURE", "CANCELLED", "CANCELED", "USER CANCELED", "EXPIRED"]);

const word = (status: string) => status.trim().toUpperCase();

/** Whether a status says the payment went through. */
export function saysPaid(status: string): boolean {
  return PAID.has(word(status));
}

/** Whether a status says the payment did not go through. */
export function saysNotPaid(status: string): boolean {
  return NOT_PAID.has(word(status));
}
