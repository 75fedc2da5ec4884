import { type CSSProperties, useState } from "react";
import "./marquee_text.css";

/**
 * One line of text scrolling sideways without end: it enters at the right and leaves at the left.
 * A tap stops it and the next one starts it again; it also stands still while the keyboard's focus
 * is on it. Plain markup and a style sheet: the sign-in page shows it before the kit has loaded.
 */
export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  const [paused, setPaused] = useState(false);
  return (
    <div
      role="marquee"
      aria-label={text}
      className="marquee-text"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard's focus is what stops it
      tabIndex={0}
      data-paused={paused || undefined}
      onClick={() => setPaused((p) => !p)}
    >
      <span aria-hidden style={style}>
        {text}
      </span>
    </div>
  );
}
