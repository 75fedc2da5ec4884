// Whether the on-screen keyboard is up. Screens hide their floating buttons while it is, so a
// button never sits on the keyboard's top edge.
//
//   const keyboardUp = useKeyboardVisible();

import { useSyncExternalStore } from "react";

export interface KeyboardVisibility {
  readonly isVisible: boolean;
  /** Calls the listener on every change; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
}

/** A keyboard takes at least this much of the layout viewport's height; smaller drops are bars. */
const KEYBOARD_MIN_PX = 150;

/**
 * In the browser the keyboard shrinks the visual viewport below the layout viewport. Pinch zoom
 * shrinks it too, so the height is taken at scale 1.
 */
export class BrowserKeyboardVisibility implements KeyboardVisibility {
  get isVisible(): boolean {
    if (typeof window === "undefined") return false;
    const vv = window.visualViewport;
    if (!vv) return false;
    return window.innerHeight - vv.height * vv.scale > KEYBOARD_MIN_PX;
  }

  subscribe(listener: () => void): () => void {
    const vv = typeof window === "undefined" ? null : window.visualViewport;
    if (!vv) return () => {};
    vv.addEventListener("resize", listener);
    return () => vv.removeEventListener("resize", listener);
  }
}

/** The tests' keyboard: `show()` and `hide()` it. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  private visible = false;
  private readonly listeners = new Set<() => void>();

  get isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  private set(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    for (const l of [...this.listeners]) l();
  }
}

let keyboard: KeyboardVisibility = new BrowserKeyboardVisibility();

export function keyboardVisibility(): KeyboardVisibility {
  return keyboard;
}

export function setKeyboardVisibility(next: KeyboardVisibility): void {
  keyboard = next;
}

/** Re-renders when the keyboard comes up or goes down. */
export function useKeyboardVisible(): boolean {
  const k = keyboardVisibility();
  return useSyncExternalStore(
    (cb) => k.subscribe(cb),
    () => k.isVisible,
    () => false,
  );
}
