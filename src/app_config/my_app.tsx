import { type ComponentType, type MouseEvent, useEffect, useMemo, useState } from "react";
import { FlavourSchoolInfo } from "../config/my_flavour";
import { navigatorKey } from "../core/services/route/app_navigator";
import { NavigatorView } from "../core/services/route/navigator_view";
import { reopenKeptPages } from "../core/services/route/reload_keeping_place";
import { RouteGenerator } from "../core/services/route/route_generator";
import { setPageLang } from "../core/text/text_lang";
import { primaryCss } from "../core/theme/colors";
import { LanguageEnglish } from "../i18n/language/english_language";
import type { Languages } from "../i18n/language/language";
import { currentLanguages, LanguagesContext, setCurrentLanguages } from "../i18n/language_context";
import { getLocale } from "../i18n/language_pref";
import { localeResolutionCallback, supportedLocales } from "../i18n/locale_resolution";
import { type AppLocale, AppLocalizationsDelegate } from "../i18n/localization";
import { appThemeHolder } from "./app_theme_holder";

let chromeLoading: Promise<ComponentType> | null = null;
let chromeIn: (chrome: ComponentType) => void = () => undefined;
/** The chrome, whenever it comes in. */
export const appChromeLoaded = new Promise<ComponentType>((resolve) => {
  chromeIn = resolve;
});

/**
 * Loads the kit's theme and the parts over every page, once; the splash and the sign-in page, drawn
 * without them, do not wait. A failed load is tried again by the next one that asks.
 */
export function loadAppChrome(): Promise<ComponentType> {
  chromeLoading ??= import("./app_chrome").then(
    async (m) => {
      await m.loadKitTheme(currentLanguages()?.languageCode ?? "en");
      appThemeHolder.provider = m.PageThemeProvider;
      appThemeHolder.loaded = true;
      chromeIn(m.AppChrome);
      return m.AppChrome;
    },
    (e: unknown) => {
      chromeLoading = null;
      throw e;
    },
  );
  return chromeLoading;
}

/** From here on, pages wait for the theme, which loads when first asked for. */
export function deferAppChrome(): void {
  appThemeHolder.loaded = false;
  appThemeHolder.load = () =>
    loadAppChrome().then(
      () => undefined,
      // Pages are then drawn without the theme rather than not at all.
      () => {
        appThemeHolder.loaded = true;
      },
    );
}

/** The chrome once it is in; nothing before. */
function Chrome({ loading }: { loading: Promise<ComponentType> | null }) {
  const [Loaded, setLoaded] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    void loading?.then((c) => {
      if (alive) setLoaded(() => c);
    });
    return () => {
      alive = false;
    };
  }, [loading]);
  return Loaded ? <Loaded /> : null;
}

const INTERACTIVE = "input, textarea, select, button, a, [role=button], [contenteditable=true], label";

/** A tap on nothing in particular closes the keyboard. */
function clearFocus(e: MouseEvent) {
  const target = e.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches("input, textarea, [contenteditable=true]"))
    active.blur();
}

function deviceLocale(): AppLocale | null {
  const tag = typeof navigator !== "undefined" ? (navigator.languages?.[0] ?? navigator.language) : undefined;
  if (!tag) return null;
  const [lang, region] = tag.split("-");
  return { languageCode: lang, countryCode: region ?? null };
}

/**
 * The app root: language, state registry and the navigator, with the kit's theme and the parts over
 * every page (`chrome`) as they load.
 */
export function MyApp({ chrome = null }: { chrome?: Promise<ComponentType> | null }) {
  const [locale, setLocale] = useState<AppLocale | null>(null);
  const [languages, setLanguages] = useState<Languages>(() => new LanguageEnglish());

  useEffect(() => {
    let alive = true;
    void getLocale().then((l) => {
      if (alive) setLocale(l);
    });
    return () => {
      alive = false;
    };
  }, []);

  const resolved = useMemo(
    () => localeResolutionCallback(locale ?? deviceLocale(), supportedLocales),
    [locale],
  );

  useEffect(() => {
    let alive = true;
    void new AppLocalizationsDelegate().load(resolved).then((l) => {
      if (!alive) return;
      setCurrentLanguages(l);
      setLanguages(l);
    });
    setPageLang(resolved.languageCode);
    return () => {
      alive = false;
    };
  }, [resolved]);

  useEffect(() => {
    document.title = FlavourSchoolInfo.appName;
    document.documentElement.style.setProperty("--app-primary", primaryCss());
    const nav = navigatorKey.currentState;
    nav.setRouteFactory(RouteGenerator.generateRoute);
    if (nav.stack.length === 0) {
      nav.pushNamed("/");
      // A reload after a screen's code failed to load opens the pages the user had open.
      reopenKeptPages(nav);
    }
  }, []);

  return (
    <LanguagesContext.Provider value={languages}>
      <div className="app-root" onClick={clearFocus}>
        <NavigatorView navigator={navigatorKey.currentState} />
        <Chrome loading={chrome} />
      </div>
    </LanguagesContext.Provider>
  );
}
