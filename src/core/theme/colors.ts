import { argbToCss, type MaterialColor, type MaterialShade } from "../../config/flavour_model";
import { FlavourSchoolInfo } from "../../config/my_flavour";

/**
 * The school's colour swatch. Read lazily: the build flavour is set by the entry point after the
 * modules load, so a value taken at import time would belong to no school.
 */
export function primaryColor(): MaterialColor {
  return FlavourSchoolInfo.primaryColor;
}

/** The school's base colour as CSS. */
export function primaryCss(swatch: MaterialColor = primaryColor()): string {
  return argbToCss(swatch.primary);
}

/** One shade of the school's swatch as CSS (for most schools these are black at rising opacity). */
export function primaryShadeCss(shade: MaterialShade, swatch: MaterialColor = primaryColor()): string {
  return argbToCss(swatch.shades[shade]);
}

export const scaffoldBackGroundColor = "#ffffff";
export const scaffoldBackGroundColor1 = "#f5f5f5";
export const hintColor = "#9e9e9e";
export const tableColor = "#eceff1";

/** The standard grey palette, as the screens use it directly. */
export const grey = {
  50: "#fafafa",
  100: "#f5f5f5",
  200: "#eeeeee",
  300: "#e0e0e0",
  400: "#bdbdbd",
  500: "#9e9e9e",
  600: "#757575",
  700: "#616161",
  800: "#424242",
  900: "#212121",
} as const;

export const redColor = "#f44336";
export const greenColor = "#4caf50";
export const black12 = "rgba(0, 0, 0, 0.12)";
export const white70 = "rgba(255, 255, 255, 0.7)";
