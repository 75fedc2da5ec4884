import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Colors } from "../../config/flavour_model";
import { LanguageEnglish } from "../../i18n/language/english_language";
import type { Languages } from "../../i18n/language/language";
import { LanguagesContext } from "../../i18n/language_context";
import type { ScreenContext } from "../screen_context";
import { navigatorKey } from "../services/route/app_navigator";
import { NavigatorView } from "../services/route/navigator_view";
import { setPageLang } from "../text/text_lang";
import { buildLightTheme } from "../theme/app_theme";

/**
 * The app's theme for screen tests, with its motion off: sheets, dialogs and ripples take no
 * timed transition, so a test waits on what the screen shows, never on an animation's clock.
 */
export function testTheme(base = buildLightTheme(Colors.blue)): Theme {
  return createTheme(base, {
    transitions: {
      create: () => "none",
      duration: {
        shortest: 0,
        shorter: 0,
        short: 0,
        standard: 0,
        complex: 0,
        enteringScreen: 0,
        leavingScreen: 0,
      },
    },
    components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
  });
}

export const kitTheme = testTheme();
/** The theme's primary colour as jsdom reports computed colours. */
export const kitPrimaryRgb = "rgb(33, 150, 243)";

/** Renders under the app's theme and a language, with the navigator (pages and sheets) beside it. */
export function renderKit(
  ui: ReactNode,
  languages: Languages = new LanguageEnglish(),
  theme: Theme = kitTheme,
) {
  const nav = navigatorKey.currentState;
  nav.reset();
  nav.setRouteFactory(() => ({ build: () => null }));
  const context: ScreenContext = { navigator: nav, languages, mounted: true };
  setPageLang(languages.languageCode);
  const result = render(
    <ThemeProvider theme={theme}>
      <LanguagesContext.Provider value={languages}>
        {ui}
        <NavigatorView navigator={nav} />
      </LanguagesContext.Provider>
    </ThemeProvider>,
  );
  return { ...result, nav, context };
}
