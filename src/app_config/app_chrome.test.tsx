/*
 * Checks that the kit's own texts follow the user's language and that an English user never pays
 * for the Nepali ones. Each test imports the chrome module afresh, loads one language's theme and
 * draws a rating of 2, whose accessible name shows which texts are in use.
 */
import Rating from "@mui/material/Rating";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageEnglish } from "../i18n/language/english_language";
import type { Languages } from "../i18n/language/language";
import { LanguageNepali } from "../i18n/language/nepali_language";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The app chrome's module loaded afresh, with the number formatters built from then on counted. */
async function freshChrome() {
  // Themes are kept in a module-level map, so without this reset one test's theme would carry
  // over.
  vi.resetModules();
  // Set before the import, because formatters built while modules load must be counted too.
  const made = vi.spyOn(Intl, "NumberFormat");
  const chrome = await import("./app_chrome");
  // The context the fresh module reads.
  const { LanguagesContext } = await import("../i18n/language_context");
  return {
    chrome,
    LanguagesContext,
    nepaliFormatters: () => made.mock.calls.filter(([locale]) => locale === "ne-NP").length,
  };
}

async function drawRating(languages: Languages) {
  const { chrome, LanguagesContext, nepaliFormatters } = await freshChrome();
  // Awaited before drawing, since the provider falls back to English texts until the theme is in.
  await chrome.loadKitTheme(languages.languageCode);
  render(
    <LanguagesContext.Provider value={languages}>
      <chrome.PageThemeProvider>
        <Rating value={2} readOnly />
      </chrome.PageThemeProvider>
    </LanguagesContext.Provider>,
  );
  return nepaliFormatters;
}

describe("the kit's texts follow the user's language", () => {
  it("an English user's kit never loads its Nepali texts (building them is a long task on a phone)", async () => {
    const nepaliFormatters = await drawRating(new LanguageEnglish());
    expect(screen.getByRole("img", { name: "2 Stars" })).toBeInTheDocument();
    expect(nepaliFormatters()).toBe(0);
  });

  it("a Nepali user's kit reads in Nepali", async () => {
    await drawRating(new LanguageNepali());
    expect(screen.getByRole("img", { name: "2 तारा" })).toBeInTheDocument();
  });
});
