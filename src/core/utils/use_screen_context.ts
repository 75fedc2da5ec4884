/*
 * Gives a screen one context object that stays the same across renders yet reports current values:
 * its getters read refs that rendering and mounting keep up to date.
 */
import { useEffect, useMemo, useRef } from "react";
import type { Languages } from "../../i18n/language/language";
import { useLanguages } from "../../i18n/language_context";
import type { ScreenContext } from "../screen_context";
import { navigatorKey } from "../services/route/app_navigator";

/** The context a screen hands its state objects: one object for the screen's life. */
export function useScreenContext(): ScreenContext {
  const languages = useLanguages();
  const current = useRef<Languages>(languages);
  current.current = languages;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<ScreenContext>(
    () => ({
      navigator: navigatorKey.currentState,
      get languages() {
        return current.current;
      },
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}
