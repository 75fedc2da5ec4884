/** A text cut to `lines` lines ending in "…"; without a count, the text is shown whole. */
export function lineClamp(lines?: number) {
  return lines
    ? ({
        display: "-webkit-box",
        WebkitLineClamp: lines,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      } as const)
    : {};
}
