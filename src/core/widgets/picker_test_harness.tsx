// Screen tests of the pickers and viewers: the app's one navigator, emptied, under the app's theme,
// and the context a state object or picker is handed.
import { ThemeProvider } from "@mui/material";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LanguageEnglish } from "../../i18n/language/english_language";
import type { ScreenContext } from "../screen_context";
import { navigatorKey } from "../services/route/app_navigator";
import { NavigatorView } from "../services/route/navigator_view";
import { buildLightTheme } from "../theme/app_theme";
import { testTheme } from "./kit_test_utils";

export function renderNavigator(firstPage: ReactNode = <p>form</p>) {
  const navigator = navigatorKey.currentState;
  navigator.reset();
  navigator.setRouteFactory(() => ({ build: () => firstPage }));
  navigator.pushNamed("/");
  const context: ScreenContext = { navigator, languages: new LanguageEnglish(), mounted: true };
  const view = render(
    <ThemeProvider theme={testTheme(buildLightTheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return { navigator, context, ...view };
}
