import { F, type Flavor, flavorText } from "../flavors.ts";
import { ClientList } from "./client_list.ts";
import { FlavourDataModel, type MaterialColor } from "./flavour_model.ts";

/**
 * The profile row a flavour's text form selects: the last dot-separated piece, upper-cased, against each
 * row's upper-cased code, first match wins. No match gives the empty profile.
 */
export function lookupProfile(flavourText: string): FlavourDataModel {
  const pieces = flavourText.split(".");
  const code = pieces[pieces.length - 1].toUpperCase();
  for (const row of new ClientList().clientList) {
    if (row.code.toUpperCase() === code) return row;
  }
  return FlavourDataModel.fromJson({});
}

export class SchoolFlavour {
  // The result depends on the flavour alone, so it is kept per flavour value.
  private static cached: { flavor: Flavor | null; info: FlavourDataModel } | null = null;

  static get schoolInfo(): FlavourDataModel {
    const flavor = F.appFlavor;
    const cached = SchoolFlavour.cached;
    if (cached !== null && cached.flavor === flavor) return cached.info;
    const info = lookupProfile(flavorText(flavor));
    SchoolFlavour.cached = { flavor, info };
    return info;
  }
}

/** The selected profile's fields, as the rest of the app reads them. */
export class FlavourSchoolInfo {
  static get appName(): string {
    return SchoolFlavour.schoolInfo.appName;
  }
  static get code(): string {
    return SchoolFlavour.schoolInfo.code;
  }
  static get name(): string {
    return SchoolFlavour.schoolInfo.clientName;
  }
  static get logo(): string {
    return SchoolFlavour.schoolInfo.logo;
  }
  static get slug(): string {
    return SchoolFlavour.schoolInfo.policySlug;
  }
  static get isMaster(): boolean {
    return SchoolFlavour.schoolInfo.isMaster;
  }
  static get showBusSewa(): boolean {
    return SchoolFlavour.schoolInfo.showBusSewa;
  }
  static get dateFlag(): string {
    return SchoolFlavour.schoolInfo.dateFlag;
  }
  static get primaryColor(): MaterialColor {
    return SchoolFlavour.schoolInfo.primaryColor;
  }
  static get androidID(): string {
    return SchoolFlavour.schoolInfo.appId;
  }
  static get iOSId(): string {
    return SchoolFlavour.schoolInfo.bundleID;
  }
}
