import type { CSSProperties } from "react";
import "./marquee_text.css";

/**
 * One line of text scrolling sideways without end: it enters at the right and leaves at the left.
 * Plain markup and a style sheet: the sign-in page shows it before the kit has loaded.
 */
export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <div role="marquee" aria-label={text} className="marquee-text">
      <span aria-hidden style={style}>
        {text}
      </span>
    </div>
  );
}
