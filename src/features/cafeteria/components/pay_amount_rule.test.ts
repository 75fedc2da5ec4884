/*
 * Runs payAmountProblem over a table of typed text, bill and expected problem; the text is trimmed
 * first, so "  " is a missing amount even for a bill of 0.
 */
import { describe, expect, it } from "vitest";
import { AMOUNT_REQUIRED, AMOUNT_SHORT, payAmountProblem } from "./pay_amount_rule";

describe("payAmountProblem", () => {
  it.each<[string, number, string | null]>([
    ["250", 250, null],
    ["300", 250, null],
    ["250.5", 250, null],
    ["12.", 12, null],
    [" 300 ", 250, null],
    ["0", 0, null],
    ["249.99", 250, AMOUNT_SHORT],
    ["00", 250, AMOUNT_SHORT],
    ["", 250, AMOUNT_REQUIRED],
    ["  ", 0, AMOUNT_REQUIRED],
  ])("%j for a bill of %d: %s", (typed, bill, problem) => {
    expect(payAmountProblem(typed, bill)).toBe(problem);
  });
});
