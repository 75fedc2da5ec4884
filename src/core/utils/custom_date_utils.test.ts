/*
 * Checks that month names match exactly, in spelling and case: "Ashwin" is the sixth month and
 * gives "06", while "Aswin" is unknown and gives "01". Since the first month also gives "01", that
 * result doesn't prove the name was recognised.
 */
import { describe, expect, it } from "vitest";
import { getEnglishMonthId, getNepaliMonthId } from "./custom_date_utils";

describe("getNepaliMonthId", () => {
  it.each([
    ["Baishakh", "01"],
    ["Ashad", "03"],
    ["Ashwin", "06"],
    ["Mangshir", "08"],
    ["Chaitra", "12"],
    // Spellings of the other month table fall back to "01".
    ["Baishak", "01"],
    ["Mangsir", "01"],
    ["Aswin", "01"],
    ["chaitra", "01"],
    ["", "01"],
  ])("%j is %j", (name, id) => {
    expect(getNepaliMonthId(name)).toBe(id);
  });
});

describe("getEnglishMonthId", () => {
  it.each([
    ["January", "01"],
    ["September", "09"],
    ["December", "12"],
    ["Sept", "01"],
    ["december", "01"],
    ["", "01"],
  ])("%j is %j", (name, id) => {
    expect(getEnglishMonthId(name)).toBe(id);
  });
});
