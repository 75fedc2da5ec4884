/*
 * Checks that sumAmounts adds amount texts without rounding residue and skips texts that are no
 * number.
 */
import { describe, expect, it } from "vitest";
import { sumAmounts } from "./money";

describe("sumAmounts", () => {
  it.each<[string, string[], string]>([
    ["paisa that a double sum gets wrong", ["100.1", "200.2"], "300.3"],
    ["whole rupees keep their point and zero", ["1500.0", "250"], "1750.0"],
    ["no rows", [], "0.0"],
    ["a row without an amount adds nothing", ["0.0 ", "12.5"], "12.5"],
    ["text that is not a number adds nothing", ["abc", "-", "10.25"], "10.25"],
    ["a refund below zero", ["100.0", "-150.75"], "-50.75"],
    ["exponent forms", ["1e3", "2.5e-1"], "1000.25"],
    ["many small amounts stay exact", Array.from({ length: 1000 }, () => "0.1"), "100.0"],
  ])("%s", (_name, amounts, expected) => {
    // Compared as text, so the printed form counts too: a thousand times "0.1" must give "100.0",
    // not "100".
    expect(sumAmounts(amounts)).toBe(expected);
  });
});
