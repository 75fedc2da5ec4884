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

/**
 * The light shade of the school colour that marks today in the calendars: light enough that the
 * calendars' dark blue and red day numbers read on it.
 */
export function lightPrimaryCss(swatch: MaterialColor = primaryColor()): string {
  return `color-mix(in srgb, ${primaryCss(swatch)} 12%, #ffffff)`;
}

/** One shade of the school's swatch as CSS (for most schools these are black at rising opacity). */
export function primaryShadeCss(shade: MaterialShade, swatch: MaterialColor = primaryColor()): string {
  return argbToCss(swatch.shades[shade]);
}

export const scaffoldBackGroundColor = "#ffffff";
export const scaffoldBackGroundColor1 = "#f5f5f5";
// Grey 700: the lightest grey of the palette that text can be on white and on the light grey pages.
export const hintColor = "#616161";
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

// Red 700 and green 800: the nearest shades of the standard red and green on which white text, and
// which as text on white, meet the contrast that text needs.
export const redColor = "#d32f2f";
export const greenColor = "#2e7d32";

/**
 * One shade per status, on every screen that colours one: a badge's or chip's white text reads on
 * each, and each reads as text on white.
 */
export const statusColors = {
  /** Waiting for someone: pending, unpaid, not yet accepted. A dark amber that also reads on the
   * light grey pages and on its own light tint. */
  pending: "#8a6200",
  /** Done: present, submitted, approved, paid. */
  done: greenColor,
  /** Not done: absent, not submitted, failed, rejected. */
  refused: redColor,
} as const;

/** A reviewed record's status (a leave note, a suggestion): pending, approved, anything else refused. */
export function reviewStatusColor(status: string): string {
  const s = status.toUpperCase();
  if (s === "PENDING") return statusColors.pending;
  return s === "APPROVED" ? statusColors.done : statusColors.refused;
}

/** Red accent 700: the red accent shade under which white text reads. */
export const redAccentDark = "#d50000";
/** The keyboard focus ring (a box shadow) of every control: white and black, one of which shows on any ground. */
export const focusRing = "0 0 0 2px #ffffff, 0 0 0 4px #000000";
export const black12 = "rgba(0, 0, 0, 0.12)";
export const white70 = "rgba(255, 255, 255, 0.7)";
