import { canonicalLanguage, canonicalRegion } from "./locale_codes";
import type { AppLocale } from "./localization";

/** English first: it is the fallback of the resolution below. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: "en", countryCode: "" }),
  Object.freeze({ languageCode: "ne", countryCode: "" }),
]);

/**
 * The first supported locale whose language and country codes both equal the asked one's, after mapping
 * deprecated codes; else the first supported locale. A device locale has a region or no country code at
 * all, so it matches neither supported locale (both have an empty one) and gives English.
 */
export function localeResolutionCallback(
  asked: AppLocale | null,
  supported: readonly AppLocale[],
): AppLocale {
  const fallback = supported[0] ?? supportedLocales[0];
  if (asked === null) return fallback;
  const language = canonicalLanguage(asked.languageCode);
  const country = canonicalRegion(asked.countryCode);
  for (const locale of supported) {
    if (
      canonicalLanguage(locale.languageCode) === language &&
      canonicalRegion(locale.countryCode) === country
    ) {
      return locale;
    }
  }
  return fallback;
}
