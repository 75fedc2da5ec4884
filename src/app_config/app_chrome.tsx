import { CssBaseline, ThemeProvider } from "@mui/material";
import { enUS, neNP } from "@mui/material/locale";
import { createTheme, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { buildLightTheme } from "../core/theme/app_theme";
import { ToastHost } from "../core/utils/toast_host";
import { DatabaseNoticeDialog } from "../core/widgets/database_notice_dialog";
import { DatabaseTabCover } from "../core/widgets/database_tab_cover";
import { useLanguages } from "../i18n/language_context";

const themes = new Map<string, Theme>();

/** The kit's theme in the app's language (its own texts for pickers and tables), made once per language. */
function useAppTheme(): Theme {
  const languageCode = useLanguages().languageCode;
  let theme = themes.get(languageCode);
  if (!theme) {
    theme = createTheme(buildLightTheme(), languageCode === "ne" ? neNP : enUS);
    themes.set(languageCode, theme);
  }
  return theme;
}

/** The theme above one page or sheet. */
export function PageThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={useAppTheme()}>{children}</ThemeProvider>;
}

/** What lies over every page: the kit's base styles, the toasts, the database's other-tab cover and its messages. */
export function AppChrome() {
  return (
    <ThemeProvider theme={useAppTheme()}>
      <CssBaseline />
      <ToastHost />
      <DatabaseTabCover />
      <DatabaseNoticeDialog />
    </ThemeProvider>
  );
}
