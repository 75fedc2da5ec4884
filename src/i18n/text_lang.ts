import { useContext } from "react";
import { LanguagesContext } from "./language_context";

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;

/**
 * The language a text is in, where it differs from the page's: English words on a Nepali page
 * ("en"), Devanagari on an English one ("ne"), so a screen reader pronounces each in its own
 * language; undefined where the page's language already fits (or the text has no letters).
 */
export function textLang(text: string, pageLang: "en" | "ne"): "en" | "ne" | undefined {
  const latin = LATIN.test(text);
  const devanagari = DEVANAGARI.test(text);
  if (pageLang === "ne" && latin && !devanagari) return "en";
  if (pageLang === "en" && devanagari && !latin) return "ne";
  return undefined;
}

/** `textLang` against the language the app shows now (English outside the app's root). */
export function useTextLang(text: string): "en" | "ne" | undefined {
  return textLang(text, useContext(LanguagesContext)?.languageCode ?? "en");
}
