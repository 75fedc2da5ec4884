import type { TextFieldProps } from "@mui/material";
import type { CSSProperties, ReactNode } from "react";
import { grey, hintColor, primaryShadeCss } from "../theme/colors";

/** Insets in logical pixels; start and end follow the text direction. */
export interface EdgeInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export const zeroInsets: EdgeInsets = { start: 0, top: 0, end: 0, bottom: 0 };

/** An outline around an input. */
export interface OutlineBorder {
  readonly radius: number;
  readonly color: string;
  readonly width: number;
}

/** How an input is framed: hint, error, insets, icons, fill and the outline of each state. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly errorText?: string | null;
  readonly isDense?: boolean;
  readonly contentPadding?: EdgeInsets;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** Smallest size of the prefix and suffix slots. */
  readonly iconMinSize?: number;
  readonly counterHidden?: boolean;
  readonly filled?: boolean;
  readonly fillColor?: string;
  readonly focusedBorder?: OutlineBorder;
  readonly enabledBorder?: OutlineBorder;
  /** The outline of every other state (disabled, in error), coloured by the theme there. */
  readonly border?: OutlineBorder;
}

/** The default filling of a filled input on a light theme. */
export const defaultFillColor = "rgba(0, 0, 0, 0.04)";
export const errorColor = "#d32f2f";
const disabledBorderColor = "rgba(0, 0, 0, 0.38)";
const plainSideColor = "rgba(0, 0, 0, 0.23)";

function outline(color: string, radius = 5, width = 1): OutlineBorder {
  return { radius, color, width };
}

/**
 * The outline of a focused field: the school's shade, 2 wide, so the field with the focus stands
 * out (1 wide it was hard to see; none at all left a keyboard user lost).
 */
function focusedOutline(): OutlineBorder {
  return outline(primaryShadeCss(600), 5, 2);
}

function buildHintStyle(fontColor?: string, fontSize?: number): CSSProperties {
  return {
    color: fontColor ?? hintColor,
    fontSize: fontSize ?? 12,
    fontWeight: 400,
    letterSpacing: 0.2,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  };
}

function buildIcon(icon: ReactNode | undefined): ReactNode | undefined {
  if (icon === undefined || icon === null) return undefined;
  return <span style={{ color: "var(--app-primary)", display: "inline-flex" }}>{icon}</span>;
}

export class TextFormDecoration {
  static decoration(
    hintText: string,
    opts: {
      errorText?: string | null;
      fontColor?: string;
      fontSize?: number;
      prefixIcon?: ReactNode;
      suffixIcon?: ReactNode;
    } = {},
  ): InputDecoration {
    return {
      hintText,
      hintStyle: buildHintStyle(opts.fontColor, opts.fontSize),
      errorText: opts.errorText ?? null,
      isDense: true,
      contentPadding: { start: 10, top: 12, end: 0, bottom: 12 },
      prefixIcon: buildIcon(opts.prefixIcon),
      suffixIcon: opts.suffixIcon,
      iconMinSize: 40,
      counterHidden: true,
      filled: true,
      focusedBorder: focusedOutline(),
      enabledBorder: outline("rgba(238, 238, 238, 0.7)"),
      border: outline("transparent"),
    };
  }
}

export class CustomDecoration {
  static customInputDecoration(
    errorText: string | null,
    opts: {
      contentPadding?: EdgeInsets;
      hintText?: string;
      prefixIcon?: ReactNode;
      suffixIcon?: ReactNode;
    } = {},
  ): InputDecoration {
    return {
      hintText: opts.hintText,
      hintStyle: {
        color: hintColor,
        fontSize: 12,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      },
      errorText,
      isDense: true,
      contentPadding: opts.contentPadding ?? { start: 10, top: 12, end: 0, bottom: 12 },
      prefixIcon: opts.prefixIcon,
      suffixIcon: opts.suffixIcon,
      iconMinSize: 40,
      counterHidden: true,
      filled: true,
      focusedBorder: focusedOutline(),
      enabledBorder: outline("rgba(238, 238, 238, 0.7)"),
      border: outline(plainSideColor),
    };
  }

  /** A box style: white, a thin grey outline, radius 12; a circle has no corner radius of its own. */
  static customBoxDecoration(
    opts: {
      backgroundColor?: string;
      border?: string;
      borderRadius?: number;
      decorationImage?: string;
      shadow?: string;
      shape?: "rectangle" | "circle";
    } = {},
  ): CSSProperties {
    const circle = opts.shape === "circle";
    return {
      backgroundColor: opts.backgroundColor ?? "#ffffff",
      border: opts.border ?? `0.2px solid ${grey[500]}`,
      borderRadius: circle ? "50%" : (opts.borderRadius ?? 12),
      backgroundImage: opts.decorationImage,
      backgroundSize: opts.decorationImage ? "cover" : undefined,
      boxShadow: opts.shadow,
    };
  }
}

export class ContainerDecoration {
  /** The shared box of the kit's buttons, chips and list boxes. */
  static decoration(
    opts: { bColor?: string; bRadius?: number; border?: string; color?: string } = {},
  ): CSSProperties {
    return {
      backgroundColor: opts.color ?? "#ffffff",
      border: opts.border ?? `1px solid ${opts.bColor ?? "#ffffff"}`,
      borderRadius: opts.bRadius ?? 5,
    };
  }
}

/** The outline an input shows in a given state. */
export function activeBorder(
  d: InputDecoration,
  state: { focused: boolean; error: boolean; disabled: boolean },
): OutlineBorder {
  const general = d.border ?? outline(plainSideColor);
  if (state.disabled)
    return { ...general, color: general.color === "transparent" ? "transparent" : disabledBorderColor };
  if (state.error) return { ...general, color: errorColor, width: state.focused ? 2 : 1 };
  if (state.focused) return d.focusedBorder ?? { ...general, width: 2 };
  return d.enabledBorder ?? general;
}

function padding(p: EdgeInsets): string {
  return `${p.top}px ${p.end}px ${p.bottom}px ${p.start}px`;
}

/** The bare input inside an `InputDecorator`, which draws its border and ground. */
export const bareInputSx = {
  width: "100%",
  border: 0,
  outline: 0,
  bgcolor: "transparent",
  font: "inherit",
  fontSize: 14,
  p: 0,
} as const;

/**
 * What a field in error says to assistive technology: that it is invalid, and its error text (drawn
 * under it with `errorId`) as its description. A blank error marks the field without words.
 */
export function errorAria(
  errorText: string | null | undefined,
  errorId: string,
): { "aria-invalid"?: true; "aria-describedby"?: string } {
  if (!errorText) return {};
  return errorText.trim() === ""
    ? { "aria-invalid": true }
    : { "aria-invalid": true, "aria-describedby": errorId };
}

/** Draws a decoration around any input: fill, outline, icons, the hint when empty and the error below. */
export function InputDecorator({
  decoration,
  focused = false,
  empty = false,
  disabled = false,
  showError = true,
  errorId,
  children,
}: {
  decoration: InputDecoration;
  focused?: boolean;
  empty?: boolean;
  disabled?: boolean;
  /** Off when the caller draws the error text itself, outside its tap area. */
  showError?: boolean;
  /** The id of the error text, which the input names as its description. */
  errorId?: string;
  children: ReactNode;
}) {
  const error = !!decoration.errorText;
  const b = activeBorder(decoration, { focused, error, disabled });
  const slot = decoration.iconMinSize ?? 0;
  const fill = decoration.filled ? (decoration.fillColor ?? defaultFillColor) : "transparent";
  return (
    <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
      <div
        data-decorator=""
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          backgroundColor: fill,
          borderRadius: `${b.radius}px`,
          boxShadow: `inset 0 0 0 ${b.width}px ${b.color}`,
          padding: padding(decoration.contentPadding ?? zeroInsets),
          minWidth: 0,
        }}
      >
        {decoration.prefixIcon ? <IconSlot size={slot}>{decoration.prefixIcon}</IconSlot> : null}
        <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
          {children}
          {empty && decoration.hintText ? (
            <div
              aria-hidden
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                pointerEvents: "none",
                ...decoration.hintStyle,
              }}
            >
              {decoration.hintText}
            </div>
          ) : null}
        </div>
        {decoration.suffixIcon ? <IconSlot size={slot}>{decoration.suffixIcon}</IconSlot> : null}
      </div>
      {error && showError ? <ErrorLine id={errorId} text={decoration.errorText ?? ""} /> : null}
    </div>
  );
}

function IconSlot({ size, children }: { size: number; children: ReactNode }) {
  return (
    <div
      style={{
        minWidth: size,
        minHeight: size,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The error text under a field. */
export function ErrorLine({ text, id }: { text: string; id?: string }) {
  return (
    <span id={id} style={{ color: errorColor, fontSize: 12, lineHeight: 1.3, padding: "6px 12px 0" }}>
      {text}
    </span>
  );
}

function outlineSx(b: OutlineBorder) {
  return { borderColor: b.color, borderWidth: `${b.width}px`, borderRadius: `${b.radius}px` };
}

/** Props that frame an MUI `TextField` with a decoration. */
export function textFieldDecorationProps(d: InputDecoration): Partial<TextFieldProps> {
  const p = d.contentPadding ?? zeroInsets;
  const outlineSel = ".MuiOutlinedInput-notchedOutline";
  return {
    variant: "outlined",
    placeholder: d.hintText,
    error: !!d.errorText,
    helperText: d.errorText || undefined,
    slotProps: {
      input: {
        startAdornment: d.prefixIcon ? (
          <IconSlot size={d.iconMinSize ?? 0}>{d.prefixIcon}</IconSlot>
        ) : undefined,
        endAdornment: d.suffixIcon ? (
          <IconSlot size={d.iconMinSize ?? 0}>{d.suffixIcon}</IconSlot>
        ) : undefined,
      },
    },
    sx: {
      "& .MuiOutlinedInput-root": {
        backgroundColor: d.filled ? (d.fillColor ?? defaultFillColor) : "transparent",
        borderRadius: `${(d.enabledBorder ?? d.border)?.radius ?? 5}px`,
        paddingLeft: d.prefixIcon ? 0 : undefined,
        paddingRight: d.suffixIcon ? 0 : undefined,
        [`& ${outlineSel}`]: outlineSx(activeBorder(d, { focused: false, error: false, disabled: false })),
        [`&:hover ${outlineSel}`]: outlineSx(
          activeBorder(d, { focused: false, error: false, disabled: false }),
        ),
        [`&.Mui-focused ${outlineSel}`]: outlineSx(
          activeBorder(d, { focused: true, error: false, disabled: false }),
        ),
        [`&.Mui-error ${outlineSel}`]: outlineSx(
          activeBorder(d, { focused: false, error: true, disabled: false }),
        ),
        [`&.Mui-error.Mui-focused ${outlineSel}`]: outlineSx(
          activeBorder(d, { focused: true, error: true, disabled: false }),
        ),
        [`&.Mui-disabled ${outlineSel}`]: outlineSx(
          activeBorder(d, { focused: false, error: false, disabled: true }),
        ),
      },
      "& .MuiOutlinedInput-input": {
        padding: padding(p),
        fontSize: 14,
        "&::placeholder": { ...d.hintStyle, opacity: 1 },
      },
      "& .MuiFormHelperText-root": { marginLeft: "12px", marginRight: "12px", fontSize: 12 },
    },
  };
}
