import { type PointerEvent, useRef } from "react";

/** Movement before a press counts as a drag rather than a tap. */
const slop = 8;

/** The pointer handlers of a row that can be dragged sideways. */
export interface SidewaysDrag {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  /** A drag is under way: the row follows the pointer without easing. */
  dragging: () => boolean;
}

/**
 * A press that becomes a sideways drag once it travels past the slop, more across than down; from
 * then on the pointer is captured. `onPress` runs at the press, `onStart` when the drag begins,
 * `onMove(dx)` on each of its moves and `onEnd(dx)` at its release; a tap ends nothing.
 */
export function useSidewaysDrag({
  onPress,
  onStart,
  onMove,
  onEnd,
}: {
  onPress?: () => void;
  onStart?: () => void;
  onMove: (dx: number) => void;
  onEnd: (dx: number) => void;
}): SidewaysDrag {
  // The pointer's own travel decides: the rendered offset may lag a frame behind the last move
  // when the release comes in the same frame.
  const drag = useRef<{ x: number; y: number; moved: boolean; id: number; dx: number } | null>(null);
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) onEnd(d.dx);
  };
  return {
    onPointerDown: (e) => {
      drag.current = { x: e.clientX, y: e.clientY, moved: false, id: e.pointerId, dx: 0 };
      onPress?.();
    },
    onPointerMove: (e) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dx = e.clientX - d.x;
      if (!d.moved) {
        if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
        d.moved = true;
        onStart?.();
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      }
      d.dx = dx;
      onMove(dx);
    },
    onPointerUp: end,
    onPointerCancel: end,
    dragging: () => drag.current?.moved ?? false,
  };
}
