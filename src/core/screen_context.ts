import { LanguageEnglish } from "../i18n/language/english_language";
import type { Languages } from "../i18n/language/language";
import { currentLanguages } from "../i18n/language_context";
import { type AppNavigator, navigatorKey } from "./services/route/app_navigator";

/** What a feature state may do on screen: navigate, open sheets and toasts, read the language. */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  readonly languages: Languages;
  /** False once the screen that handed it over has gone. */
  readonly mounted: boolean;
}

/** A context for code that runs outside any screen (push handlers, start-up). */
export function appScreenContext(): ScreenContext {
  return {
    navigator: navigatorKey.currentState,
    get languages() {
      return currentLanguages() ?? new LanguageEnglish();
    },
    mounted: true,
  };
}
