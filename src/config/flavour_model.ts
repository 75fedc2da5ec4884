import type { ModelFields } from "../core/models/json_reader";

/** The ten shade keys of a Material colour. */
export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const materialShades: readonly MaterialShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A primary colour with its ten shades. Colours are ARGB, held as unsigned 32-bit numbers. */
export interface MaterialColor {
  readonly primary: number;
  readonly shades: Readonly<Record<MaterialShade, number>>;
}

function palette(shades: Record<MaterialShade, number>): MaterialColor {
  return Object.freeze({ primary: shades[500], shades: Object.freeze(shades) });
}

// A school colour's shades are black at rising opacity, whatever the school colour is.
const blackShades: Readonly<Record<MaterialShade, number>> = Object.freeze({
  50: 0x19000000,
  100: 0x33000000,
  200: 0x4c000000,
  300: 0x66000000,
  400: 0x7f000000,
  500: 0x99000000,
  600: 0xb2000000,
  700: 0xcc000000,
  800: 0xe5000000,
  900: 0xff000000,
});

/** A school's own colour as a Material colour. */
export function customMaterialColor(argb: number): MaterialColor {
  return Object.freeze({ primary: argb >>> 0, shades: blackShades });
}

/** The standard Material palettes the profiles use. */
export const Colors = {
  blue: palette({
    50: 0xffe3f2fd,
    100: 0xffbbdefb,
    200: 0xff90caf9,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: 0xff2196f3,
    600: 0xff1e88e5,
    700: 0xff1976d2,
    800: 0xff1565c0,
    900: 0xff0d47a1,
  }),
  red: palette({
    50: 0xffffebee,
    100: 0xffffcdd2,
    200: 0xffef9a9a,
    300: 0xffe57373,
    400: 0xffef5350,
    500: 0xfff44336,
    600: 0xffe53935,
    700: 0xffd32f2f,
    800: 0xffc62828,
    900: 0xffb71c1c,
  }),
  deepOrange: palette({
    50: 0xfffbe9e7,
    100: 0xffffccbc,
    200: 0xffffab91,
    300: 0xffff8a65,
    400: 0xffff7043,
    500: 0xffff5722,
    600: 0xfff4511e,
    700: 0xffe64a19,
    800: 0xffd84315,
    900: 0xffbf360c,
  }),
  deepPurple: palette({
    50: 0xffede7f6,
    100: 0xffd1c4e9,
    200: 0xffb39ddb,
    300: 0xff9575cd,
    400: 0xff7e57c2,
    500: 0xff673ab7,
    600: 0xff5e35b1,
    700: 0xff512da8,
    800: 0xff4527a0,
    900: 0xff311b92,
  }),
} as const;

/** CSS form of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** What a profile row is made from: its fields, the bus in the quick access optional. */
export type FlavourFields = Omit<ModelFields<FlavourDataModel>, "showBusSewa"> & {
  readonly showBusSewa?: boolean;
};

/** The JSON form of a row; keys in the order `toJson` writes them. */
export interface FlavourJson {
  appName: string;
  code: string;
  clientName: string;
  logo: string;
  policySlug: string;
  isMaster: boolean;
  primaryColor: MaterialColor;
  primarySwatch: MaterialColor;
  appId: string;
  bundleID: string;
  dateFlag: string;
}

function isMaterialColor(value: unknown): value is MaterialColor {
  if (typeof value !== "object" || value === null) return false;
  if (!("primary" in value) || typeof value.primary !== "number") return false;
  if (!("shades" in value) || typeof value.shades !== "object" || value.shades === null) return false;
  const shades = value.shades as Record<string, unknown>;
  return materialShades.every((s) => typeof shades[s] === "number");
}

function present(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function readText(map: Readonly<Record<string, unknown>>, key: string): string {
  const v = present(map, key);
  if (v === undefined || v === null) return "-";
  if (typeof v !== "string") throw new TypeError(`"${key}" must be a text`);
  return v;
}

function readFlag(map: Readonly<Record<string, unknown>>, key: string): boolean {
  const v = present(map, key);
  if (v === undefined || v === null) return false;
  if (typeof v !== "boolean") throw new TypeError(`"${key}" must be a truth value`);
  return v;
}

function readColor(map: Readonly<Record<string, unknown>>, key: string): MaterialColor {
  const v = present(map, key);
  if (v === undefined || v === null) return Colors.red;
  if (!isMaterialColor(v)) throw new TypeError(`"${key}" must be a material colour`);
  return v;
}

/** One school profile row. */
export class FlavourDataModel {
  declare readonly appName: string;
  declare readonly code: string;
  declare readonly clientName: string;
  declare readonly logo: string;
  declare readonly policySlug: string;
  declare readonly isMaster: boolean;
  declare readonly primaryColor: MaterialColor;
  declare readonly primarySwatch: MaterialColor;
  declare readonly appId: string;
  declare readonly dateFlag: string;
  declare readonly bundleID: string;
  /** Whether the administrator's home offers the school bus in its quick access; off unless set. */
  declare readonly showBusSewa: boolean;

  constructor(fields: FlavourFields) {
    Object.assign(this, fields, { showBusSewa: fields.showBusSewa ?? false });
  }

  /** Missing or null keys take their defaults; a present value of the wrong type is a TypeError. */
  static fromJson(map: Readonly<Record<string, unknown>>): FlavourDataModel {
    return new FlavourDataModel({
      appName: readText(map, "appName"),
      code: readText(map, "code"),
      clientName: readText(map, "clientName"),
      logo: readText(map, "logo"),
      policySlug: readText(map, "policySlug"),
      isMaster: readFlag(map, "isMaster"),
      primaryColor: readColor(map, "primaryColor"),
      primarySwatch: readColor(map, "primarySwatch"),
      appId: readText(map, "appId"),
      dateFlag: readText(map, "dateFlag"),
      bundleID: readText(map, "bundleID"),
    });
  }

  toJson(): FlavourJson {
    return {
      appName: this.appName,
      code: this.code,
      clientName: this.clientName,
      logo: this.logo,
      policySlug: this.policySlug,
      isMaster: this.isMaster,
      primaryColor: this.primaryColor,
      primarySwatch: this.primarySwatch,
      appId: this.appId,
      bundleID: this.bundleID,
      dateFlag: this.dateFlag,
    };
  }
}
