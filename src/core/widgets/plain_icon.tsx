import type { ReactNode } from "react";

/**
 * A 24-unit icon drawn without the kit, for the pages shown before it loads: `1em` square in the
 * text's colour, 24 px unless `size` says otherwise, hidden from assistive technology.
 */
export function PlainIcon({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      fill="currentColor"
      style={{ width: size, height: size, flexShrink: 0, display: "inline-block", userSelect: "none" }}
    >
      {children}
    </svg>
  );
}
