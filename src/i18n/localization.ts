import { LanguageEnglish } from "./language/english_language";
import type { Languages } from "./language/language";
import { LanguageNepali } from "./language/nepali_language";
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

  load(locale: AppLocale): Promise<Languages> {
    return Promise.resolve(this._load(locale));
  }

  // The loaded language object is kept across rebuilds of the application.
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }

  private _load(locale: AppLocale): Languages {
    switch (canonicalLanguage(locale.languageCode)) {
      case "ne":
        return new LanguageNepali();
      default:
        return new LanguageEnglish();
    }
  }
}
