import { createTheme, type Theme } from "@mui/material/styles";
import { argbToCss } from "../../config/flavour_model";
import { FlavourSchoolInfo } from "../../config/my_flavour";

export function primaryCss(): string {
  return argbToCss(FlavourSchoolInfo.primaryColor.primary);
}

export function buildLightTheme(): Theme {
  return createTheme({
    palette: { mode: "light", primary: { main: primaryCss() }, background: { default: "#f5f6fa" } },
    shape: { borderRadius: 10 },
    typography: { fontFamily: "Roboto, 'Noto Sans Devanagari', system-ui, sans-serif" },
  });
}

export function buildDarkTheme(): Theme {
  return createTheme({ palette: { mode: "dark", primary: { main: primaryCss() } } });
}
