// The payment form's field checks: the message under the field, or null when it passes.

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/**
 * Digits are tested before the number, so "1e5", "-200" and "150.5" all get the lower-limit
 * message. A text of spaces is not "Required": it trims to nothing and fails the digit test.
 */
export function checkAmount(text: string): string | null {
  if (text === "") return "Required";
  if (!/^\d+$/.test(text.trim()) || Number(text.trim()) < 100) {
    return "Amount must be greater than or equal to 100.";
  }
  // Both limits are inclusive: 100 and 1000000 pass, 99 and 1000001 do not.
  if (Number(text.trim()) > 1000000) return "Amount must not be greater than 1000000.";
  return null;
}

export function checkPhone(text: string): string | null {
  if (text === "") return "Required";
  // The text is not trimmed here, so a space or a leading "+" is refused.
  if (!/^\d*$/.test(text)) return "Enter only digits";
  if (text.length < 10 || text.length > 15) return "Enter a valid phone number (10-15 digits)";
  return null;
}

export function checkEmail(text: string): string | null {
  if (text === "") return "Required";
  if (!EMAIL.test(text)) return "Enter a valid email address";
  return null;
}
