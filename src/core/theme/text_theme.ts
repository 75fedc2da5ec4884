import { grey, hintColor } from "./colors";

/** A named text style for `sx`; "primary.main" resolves to the school colour through the theme. */
export interface NamedTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

export const kTitleText: NamedTextStyle = { color: "primary.main", fontSize: 15, fontWeight: 700 };
export const kSubTitleText: NamedTextStyle = { color: grey[600], fontSize: 13, fontWeight: 700 };
export const kHintText: NamedTextStyle = { color: hintColor, fontSize: 12, fontWeight: 400 };
export const normalText: NamedTextStyle = { color: "#000000", fontSize: 12, fontWeight: 400 };
