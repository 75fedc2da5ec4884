/*
 * Pins down in tables how version texts are cut to their leading digit groups and compared part by
 * part as numbers.
 */
import { describe, expect, it } from "vitest";
import { canUpdate, leadingVersion } from "./version_compare";

describe("canUpdate", () => {
  // "1" against "1.0.0" is equal, since missing parts count as 0.
  it.each([
    ["1.0.9", "1.0.10", true],
    ["1.0", "1.0.1", true],
    ["1", "1.0.0", false],
    ["1.0.1", "1.0", false],
    ["1.2.3", "1.2.3", false],
    ["2.0.0", "1.9.9", false],
    ["1.9.9", "2.0.0", true],
    ["1.2.3+45", "1.2.4", true],
    ["1.2.3", "1.2.3 (beta)", false],
    ["", "0.0.1", true],
    ["1.0.0", "", false],
  ])("installed %j, store %j: %s", (local, store, expected) => {
    expect(canUpdate(local, store)).toBe(expected);
  });
});

describe("leadingVersion", () => {
  // Only white space may precede the digits, so "v1.2" falls back to "0.0.0".
  it.each([
    ["1.2.3", "1.2.3"],
    ["1.2.3.4", "1.2.3"],
    ["4.10+7", "4.10"],
    ["12", "12"],
    ["Varies with device", "0.0.0"],
    ["v1.2", "0.0.0"],
  ])("%j gives %j", (text, version) => {
    expect(leadingVersion(text)).toBe(version);
  });
});
