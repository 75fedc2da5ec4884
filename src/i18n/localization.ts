import { LanguageEnglish } from "./language/english_language";
import type { Languages } from "./language/language";
import { canonicalLanguage } from "./locale_codes";

/** A locale as the app handles it. An empty country code is not the same as none (null). */
export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

/** Supplies the language object for the app locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    const code = canonicalLanguage(locale.languageCode);
    return code === "en" || code === "ne";
  }

  /** The Nepali texts load only when chosen. */
  async load(locale: AppLocale): Promise<Languages> {
    if (canonicalLanguage(locale.languageCode) === "ne") {
      const { LanguageNepali } = await import("./language/nepali_language");
      return new LanguageNepali();
    }
    return new LanguageEnglish();
  }

  // The loaded language object is kept across rebuilds of the application.
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
