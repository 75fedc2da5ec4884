/*
 * Checks the key-order matcher through `expect`, and `keyOrderMismatch` directly for the path it
 * reports.
 */
import { describe, expect, it } from "vitest";
import { keyOrderMismatch } from "./in_order";

describe("toEqualInOrder", () => {
  it("passes equal values whose keys come in the expected order, nested too", () => {
    expect({ SchID: "QX41", Flag: "S", Lst: [{ a: 1, b: 2 }] }).toEqualInOrder({
      SchID: "QX41",
      Flag: "S",
      Lst: [{ a: 1, b: 2 }],
    });
    expect({ SchID: "QX41", At: "x" }).toEqualInOrder({ SchID: "QX41", At: expect.any(String) });
  });

  // In the second case both top objects have the single key L, so the comparison descends to
  // element 0.
  it.each([
    ["top-level keys swapped", { Flag: "S", SchID: "QX41" }, { SchID: "QX41", Flag: "S" }, "$"],
    ["a nested row's keys swapped", { L: [{ b: 2, a: 1 }] }, { L: [{ a: 1, b: 2 }] }, "$.L[0]"],
  ])("%s fails, naming where", (_what, actual, expected, where) => {
    // The colon closes the path, so "$:" cannot match a mismatch found deeper, at "$.L[0]:".
    expect(keyOrderMismatch(actual, expected)).toContain(`${where}:`);
    expect(() => expect(actual).toEqualInOrder(expected)).toThrow(/key order differs/);
  });

  it("fails on a different value as toEqual does", () => {
    expect(() => expect({ SchID: "QX41" }).toEqualInOrder({ SchID: "QX42" })).toThrow();
  });
});
