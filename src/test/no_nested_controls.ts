/** The controls inside `root` that hold another control: none, where every tap has one meaning. */
export function nestedControls(root: ParentNode = document): string[] {
  const controls = "button, a[href], input, select, textarea, [role=button], [role=switch], [tabindex]";
  return [...root.querySelectorAll<HTMLElement>(controls)]
    .filter((c) => c.querySelector(controls) !== null)
    .map((c) => c.getAttribute("aria-label") ?? c.textContent ?? c.tagName);
}
