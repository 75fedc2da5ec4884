import { createContext, useContext } from "react";
import type { Languages } from "./language/language";

/** The language object of the app locale, supplied above every page. */
export const LanguagesContext = createContext<Languages | null>(null);

let current: Languages | null = null;

/** Remembers the language the app root resolved, for code without a React tree. */
export function setCurrentLanguages(l: Languages): void {
  current = l;
}

export function currentLanguages(): Languages | null {
  return current;
}

/** The language object for a component; it must lie under the app root. */
export function useLanguages(): Languages {
  const l = useContext(LanguagesContext);
  if (l === null) throw new Error("Languages.of called outside the application");
  return l;
}
