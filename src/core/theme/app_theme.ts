import { createTheme, type Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import type { MaterialColor } from "../../config/flavour_model";
import { focusRing, grey, hintColor, primaryColor, primaryCss, scaffoldBackGroundColor } from "./colors";

export { primaryCss } from "./colors";

/** The app's own text roles, named after the type scale the screens speak of. */
export interface AppTextRoles {
  displayLarge: CSSProperties;
  displayMedium: CSSProperties;
  displaySmall: CSSProperties;
  headlineMedium: CSSProperties;
  headlineSmall: CSSProperties;
  titleLarge: CSSProperties;
  titleMedium: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
  labelLarge: CSSProperties;
  labelSmall: CSSProperties;
}

type AppTextRoleFlags = { [K in keyof AppTextRoles]: true };

declare module "@mui/material/styles" {
  interface TypographyVariants extends AppTextRoles {}
  interface TypographyVariantsOptions extends Partial<AppTextRoles> {}
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides extends AppTextRoleFlags {}
}

/** Martian Mono (shipped with the app); Devanagari glyphs come from Noto Sans Devanagari. */
export const appFontFamily =
  '"MartianMono", "Martian Mono", "Noto Sans Devanagari", ui-monospace, "DejaVu Sans Mono", "Liberation Mono", monospace';

export function textRoles(swatch: MaterialColor = primaryColor()): AppTextRoles {
  const primary = primaryCss(swatch);
  // Custom roles get no font of their own from the theme, and buttons do not inherit one.
  const f = { fontFamily: appFontFamily };
  return {
    displayLarge: { ...f, color: "#ffffff", fontSize: 13, fontWeight: 700 },
    displayMedium: { ...f, color: "#000000", fontSize: 14, fontWeight: 700 },
    displaySmall: { ...f, color: "#000000", fontSize: 14, fontWeight: 600 },
    headlineMedium: { ...f, color: primary, fontSize: 16, fontWeight: 700 },
    headlineSmall: { ...f, fontSize: 14, fontWeight: 700 },
    titleLarge: { ...f, fontSize: 15, fontWeight: 700 },
    titleMedium: { ...f, color: primary, fontSize: 13, fontWeight: 700 },
    bodyMedium: { ...f, color: "#000000", fontSize: 14, fontWeight: 400 },
    bodySmall: { ...f, color: "#000000", fontSize: 13, fontWeight: 500 },
    labelLarge: { ...f, fontSize: 13, fontWeight: 700 },
    labelSmall: { ...f, color: hintColor, fontSize: 12 },
  };
}

const roleNames: readonly (keyof AppTextRoles)[] = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelSmall",
];
const roleTags = Object.fromEntries(roleNames.map((k) => [k, "p"]));

/** The light theme, coloured by the given swatch (the build's school colour by default). */
export function buildLightTheme(swatch: MaterialColor = primaryColor()): Theme {
  const primary = primaryCss(swatch);
  const roles = textRoles(swatch);
  const line = { lineHeight: 1.35, letterSpacing: 0 };
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: primary },
      background: { default: scaffoldBackGroundColor, paper: "#ffffff" },
    },
    shape: { borderRadius: 5 },
    typography: {
      fontFamily: appFontFamily,
      ...roles,
      // MUI's own controls read these; they take the roles that match their use.
      body1: { ...roles.bodyMedium, ...line },
      body2: { ...roles.bodySmall, ...line },
      button: { ...roles.labelLarge, textTransform: "none", letterSpacing: 0 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ":root": { "--app-page-bg": scaffoldBackGroundColor, "--app-primary": primary },
          // The page's own ground around the app's column (index.css): the kit, which loads while
          // the sign-in page shows, leaves it as it is.
          body: { backgroundColor: "#e9ebf0" },
        },
      },
      MuiTypography: { defaultProps: { variantMapping: roleTags } },
      // Buttons do not inherit the page's font. A control reached by the keyboard shows a ring of
      // white and black, one of which stands out on any background.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            fontFamily: appFontFamily,
            "&.Mui-focusVisible": { outline: "2px solid transparent", boxShadow: focusRing },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: "#ffffff",
            color: primary,
            borderRadius: 9999,
            border: `1px solid ${grey[300]}`,
            boxShadow: "0 2px 3px rgba(0,0,0,0.2), 0 3px 6px rgba(0,0,0,0.14), 0 1px 9px rgba(0,0,0,0.12)",
            "&:hover": { backgroundColor: grey[100] },
            // The shadow above would hide the shared ring: a floating button reached by the keyboard
            // shows the ring, over its shadow.
            "&.Mui-focusVisible": {
              outline: "2px solid transparent",
              boxShadow: `${focusRing}, 0 2px 3px rgba(0,0,0,0.2)`,
            },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            backgroundColor: primary,
            "&:hover": { backgroundColor: primary },
            "&:active": { backgroundColor: primary },
            "&.Mui-disabled": { backgroundColor: primary, color: "rgba(255, 255, 255, 0.7)" },
          },
        },
      },
    },
  });
}

/** Supplied beside the light theme but never shown: the theme mode is always light. */
export function buildDarkTheme(): Theme {
  return createTheme({ palette: { mode: "dark" } });
}

let light: { swatch: MaterialColor; theme: Theme } | null = null;
let dark: Theme | null = null;

/** The theme in use, built once per school colour. */
export function lightTheme(): Theme {
  const swatch = primaryColor();
  if (light === null || light.swatch !== swatch) light = { swatch, theme: buildLightTheme(swatch) };
  return light.theme;
}

export function darkTheme(): Theme {
  dark ??= buildDarkTheme();
  return dark;
}
