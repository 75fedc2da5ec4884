/** The build flavour. This build has one member. */
export enum Flavor {
  qx41 = "qx41",
}

/** Text form of a member: the enumeration's name, a dot, the member's name. */
export function flavorText(f: Flavor | null): string {
  return f === null ? "null" : `Flavor.${f}`;
}

/** The process-wide current flavour, set once by the entry point before anything else runs. */
export class F {
  static appFlavor: Flavor | null = null;
}
