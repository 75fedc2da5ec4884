/*
 * Checks that distinctBy keeps the first element per key in list order and leaves its input as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { distinctBy } from "./distinct_by";

describe("distinctBy", () => {
  it.each([
    ["an empty list", [], []],
    ["first of each key, in order", ["x1", "y1", "x2"], ["x1", "y1"]],
    ["no repeats", ["a1", "b1", "c1"], ["a1", "b1", "c1"]],
  ])("%s", (_what, list: string[], expected: string[]) => {
    // The key is the first letter, so "x2" falls to the earlier "x1".
    expect(distinctBy(list, (s) => s[0])).toEqual(expected);
  });

  it("leaves the list unchanged", () => {
    const list = [{ m: 1 }, { m: 1 }];
    expect(distinctBy(list, (x) => x.m)).toEqual([{ m: 1 }]);
    expect(list).toHaveLength(2);
  });
});
