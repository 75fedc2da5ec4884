// The development build's JSX runtime: React's, with the texts cut and marked as in `jsx-runtime.ts`.
import type { Key } from "react";
import { Fragment, type JSXSource, jsxDEV as reactJsxDEV } from "react/jsx-dev-runtime";
import { shownProps } from "./shown_props";
import { langProps } from "./text_lang";

export type { JSX } from "react/jsx-dev-runtime";
export { Fragment };

type ElementType = Parameters<typeof reactJsxDEV>[0];

export function jsxDEV(
  type: ElementType,
  props: unknown,
  key: Key | undefined,
  isStatic: boolean,
  source?: JSXSource,
  self?: unknown,
) {
  return reactJsxDEV(type, langProps(type, shownProps(props)), key, isStatic, source, self);
}
