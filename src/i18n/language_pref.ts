import { AllSharePref } from "../core/services/sharepreference/shared_pref";
import type { AppLocale } from "./localization";

/** The app locale from the language preference; an unreadable preference counts as empty, so English. */
export async function getLocale(): Promise<AppLocale> {
  let code: string;
  try {
    code = await AllSharePref.getSelectedLanguage();
  } catch {
    code = "";
  }
  return _locale(code);
}

export function _locale(code: string): AppLocale {
  return { languageCode: code === "" ? "en" : code, countryCode: "" };
}
