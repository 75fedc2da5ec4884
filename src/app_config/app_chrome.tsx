import { CssBaseline, ThemeProvider } from "@mui/material";
import { createTheme, type Theme } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import { buildLightTheme } from "../core/theme/app_theme";
import { ToastHost } from "../core/utils/toast_host";
import { DatabaseLostCover, DatabaseNoticeDialog } from "../core/widgets/database_notice_dialog";
import { DatabaseTabCover } from "../core/widgets/database_tab_cover";
import { useLanguages } from "../i18n/language_context";

const themes = new Map<string, Theme>();
function englishTheme(): Theme {
  let theme = themes.get("en");
  if (!theme) {
    // The kit's own texts are English.
    theme = createTheme(buildLightTheme());
    themes.set("en", theme);
  }
  return theme;
}

/**
 * Makes the kit's theme of a language ready. The kit's Nepali texts load only for a Nepali user:
 * that module builds a number formatter as it loads, a long task on a slow phone.
 */
export async function loadKitTheme(languageCode: string): Promise<void> {
  if (languageCode !== "ne") {
    englishTheme();
    return;
  }
  if (themes.has("ne")) return;
  const neNP = await import("@mui/material/locale").then((m) => m.neNP);
  themes.set("ne", createTheme(buildLightTheme(), neNP));
}

/** The kit's theme in the app's language (its own texts for pickers and tables), made once per language. */
function useAppTheme(): Theme {
  const languageCode = useLanguages().languageCode;
  const theme = themes.get(languageCode);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (theme) return;
    let alive = true;
    void loadKitTheme(languageCode).then(() => {
      if (alive) redraw((n) => n + 1);
    });
    return () => {
      alive = false;
    };
  }, [theme, languageCode]);
  // Until a language's own texts are in, the English ones.
  return theme ?? englishTheme();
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
      <DatabaseLostCover />
    </ThemeProvider>
  );
}
