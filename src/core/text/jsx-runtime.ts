// The app's JSX runtime: React's, with every text an element draws cut by the one rule, so no
// screen can draw a server text uncut, and marked with its language where it is not the page's
// (the build's JSX import source).
import type { Key } from "react";
import { Fragment, jsx as reactJsx, jsxs as reactJsxs } from "react/jsx-runtime";
import { shownProps } from "./shown_props";
import { langProps } from "./text_lang";

export type { JSX } from "react/jsx-runtime";
export { Fragment };

type ElementType = Parameters<typeof reactJsx>[0];

export function jsx(type: ElementType, props: unknown, key?: Key) {
  return reactJsx(type, langProps(type, shownProps(props)), key);
}

export function jsxs(type: ElementType, props: unknown, key?: Key) {
  return reactJsxs(type, langProps(type, shownProps(props)), key);
}
