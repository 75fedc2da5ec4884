/** The form fields' check: only the empty text is refused. */
export function checkTextEmpty(text: string): string | null {
  return text === "" ? "* Required" : null;
}
