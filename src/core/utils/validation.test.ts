/*
 * Pins that a lone space passes the required-field check, being untrimmed.
 */
import { expect, it } from "vitest";
import { checkTextEmpty } from "./validation";

it.each([
  ["", "* Required"],
  [" ", null],
  ["ram", null],
])("checkTextEmpty(%j) is %j", (text, expected) => {
  expect(checkTextEmpty(text)).toBe(expected);
});
