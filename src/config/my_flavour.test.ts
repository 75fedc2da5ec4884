/*
 * Checks how a flavour selects a school profile and what the profile holds. The flavour set in
 * F.appFlavor is turned into text, matched by lookupProfile against the rows of the client list,
 * and read back through the static getters of SchoolFlavour and FlavourSchoolInfo. Further groups
 * check the rows themselves, the JSON form and defaults of the profile model, and the colour
 * helpers. F.appFlavor is shared by the whole module graph, so it is put back to null after each
 * test.
 */
import * as muiColors from "@mui/material/colors";
import { afterEach, describe, expect, it } from "vitest";
import { F, Flavor } from "../flavors";
import { ClientList } from "./client_list";
import {
  argbToCss,
  Colors,
  customMaterialColor,
  FlavourDataModel,
  type MaterialColor,
  materialShades,
} from "./flavour_model";
import { FlavourSchoolInfo, lookupProfile, SchoolFlavour } from "./my_flavour";

/**
 * lookupProfile constructs a ClientList of its own, so the tests compare a selected row with these
 * by content, not by identity. Several tests use fixed positions: 0 is the master, 80 is QX41 and
 * 83 is Error, so inserting or moving a row means changing those numbers.
 */
const rows = new ClientList().clientList;

/**
 * States the defaults that FlavourDataModel.fromJson({}) fills in, which is also what a failed
 * lookup returns. A caller that misses therefore gets a usable object with "-" as its texts, not
 * null or an exception.
 */
function expectEmptyProfile(p: FlavourDataModel) {
  for (const text of [
    p.appName,
    p.code,
    p.clientName,
    p.logo,
    p.policySlug,
    p.appId,
    p.dateFlag,
    p.bundleID,
  ]) {
    expect(text).toBe("-");
  }
  expect(p.isMaster).toBe(false);
  expect(p.primaryColor).toEqual(Colors.red);
  expect(p.primarySwatch).toEqual(Colors.red);
}

// Without this reset the flavour set in one test would still be there when the next one expects
// the empty profile. The cache in SchoolFlavour needs no reset, because it is compared with the
// current flavour on each read.
afterEach(() => {
  F.appFlavor = null;
});

describe("SchoolFlavour.schoolInfo", () => {
  it("selects this build's row for Flavor.qx41", () => {
    F.appFlavor = Flavor.qx41;
    const info = SchoolFlavour.schoolInfo;
    // The flavour has not changed since the line above, so this second read takes the cached
    // branch and must give the same content.
    expect(SchoolFlavour.schoolInfo.toJson()).toEqual(info.toJson());
    expect(info.code).toBe("QX41");
    expect(info.logo).toBe("assets/QX41/QX41.png");
    expect(info.isMaster).toBe(false);
    expect(info.primaryColor.primary).toBe(0xffe10032);
    expect(info.toJson()).toEqual(rows[80].toJson());
    expect(FlavourSchoolInfo.code).toBe("QX41");
    expect(FlavourSchoolInfo.name).toBe(info.clientName);
    expect(FlavourSchoolInfo.appName).toBe(info.clientName);
    // Splitting on a space and joining with a hyphen replaces each space, not just the first: "Ab
    // Cd Ef" becomes "Ab-Cd-Ef".
    expect(FlavourSchoolInfo.slug).toBe(info.clientName.split(" ").join("-"));
    expect(FlavourSchoolInfo.dateFlag).toBe("N");
    // The two getters read different fields, appId and bundleID, which hold the same text in this
    // row.
    expect(FlavourSchoolInfo.androidID).toBe(FlavourSchoolInfo.iOSId);
  });

  it("gives the empty profile before the flavour is set, and follows a later change", () => {
    // With a null flavour the lookup matches nothing, and the empty profile is then cached under
    // null.
    expectEmptyProfile(SchoolFlavour.schoolInfo);
    expect(FlavourSchoolInfo.code).toBe("-");
    // The cached entry belongs to null, so the changed flavour misses it and a new lookup runs. A
    // cache that ignored the flavour would go on returning "-" here.
    F.appFlavor = Flavor.qx41;
    expect(FlavourSchoolInfo.code).toBe("QX41");
  });
});

describe("lookupProfile", () => {
  // Both sides are upper-cased before they are compared. "Flavor.qx41" splits into "Flavor" and
  // "qx41", and the last piece becomes "QX41"; "qX41" has no dot, so it is its own last piece.
  // "Flavor.error" becomes "ERROR", which equals the upper-cased code of the row "Error", and the
  // result keeps the row's own spelling.
  it.each([
    ["Flavor.qx41", "QX41"],
    ["Flavor.QX41", "QX41"],
    ["qX41", "QX41"],
    ["Flavor.mk70", "MK70"],
    ["Flavor.error", "Error"],
    ["Flavor.ERROR", "Error"],
  ])("%s selects the row with code %s", (text, code) => {
    expect(lookupProfile(text).code).toBe(code);
  });

  it("takes only the last dot-separated piece", () => {
    expect(lookupProfile("a.b.qx41").code).toBe("QX41");
    // Here the last piece is "Flavor", and no row has the code "FLAVOR"; the matching first piece
    // is not considered.
    expect(lookupProfile("qx41.Flavor").code).toBe("-");
  });

  // The piece is not trimmed, so a space before or after the code is enough to miss. "null" has no
  // dot and is looked up as "NULL", while "Flavor." leaves an empty last piece.
  it.each(["null", "Flavor.zz99", "Flavor. qx41", "Flavor.qx41 ", "Flavor.", ""])(
    "%j matches no row and gives the empty profile",
    (text) => {
      expectEmptyProfile(lookupProfile(text));
    },
  );

  // Error is an ordinary row of the list with its own texts and colour. An unknown code such as
  // zz99 does not fall back to it but gives the empty profile, so the two cases stay
  // distinguishable.
  it("gives the error profile, not the empty one, for the code Error", () => {
    const p = lookupProfile("Flavor.Error");
    expect(p.appName).toBe("Rediz Uzuzor");
    expect(p.clientName).not.toBe(p.appName);
    expect(p.logo).toBe("assets/images/error.png");
    expect(p.policySlug).toBe("ERROR");
    expect(p.primaryColor).toEqual(Colors.deepPurple);
    expect(p.appId).toBe(p.bundleID);
  });
});

describe("ClientList", () => {
  it("has 84 rows with unique codes of the expected shape", () => {
    expect(rows).toHaveLength(84);
    // Codes are upper-cased as in the lookup, where the first match wins. Two codes that differed
    // only in case would leave the later row unreachable.
    const codes = rows.map((r) => r.code.toUpperCase());
    expect(new Set(codes).size).toBe(84);
    expect(rows[0].code).toBe("MK70");
    expect(rows[80].code).toBe("QX41");
    expect(rows[83].code).toBe("Error");
    // The end of slice is exclusive, so this covers rows 1 to 82 and leaves out the master and
    // Error, whose code does not fit the pattern.
    for (const r of rows.slice(1, 83)) expect(r.code).toMatch(/^[A-Z]{2}\d{2,4}$/);
  });

  it("has the master profile first and only there", () => {
    const master = rows[0];
    expect(master.isMaster).toBe(true);
    expect(master.appName).toBe("Zubo School");
    expect(master.clientName).toBe("Zubo Pvt. Ltd.");
    expect(master.logo).toBe("assets/school_icon/zureraravu.png");
    expect(master.policySlug).toBe("");
    expect(master.primaryColor).toEqual(Colors.blue);
    expect(master.primarySwatch).toEqual(Colors.blue);
    expect(master.bundleID).toMatch(/^\d{10}$/);
    // Comparing the filtered list with a list of one checks the count and the row together.
    expect(rows.filter((r) => r.isMaster)).toEqual([master]);
  });

  it("never holds the AD date flag", () => {
    expect(rows.filter((r) => r.dateFlag === "E")).toEqual([]);
    // This is the stronger check: the set has a single member, so a row with some other flag would
    // fail too, not only one with "E".
    expect(new Set(rows.map((r) => r.dateFlag))).toEqual(new Set(["N"]));
  });

  it("gives every school row its code's logo path and a well-formed colour", () => {
    for (const r of rows.slice(1, 83)) {
      expect(r.logo).toBe(`assets/${r.code}/${r.code}.png`);
      // The unsigned shift leaves the top byte, the alpha: 0xffe10032 >>> 24 is 0xff, fully
      // opaque. A signed >> would give -1 for the same value.
      expect(r.primaryColor.primary >>> 24).toBe(0xff);
      expect(r.clientName).not.toBe("");
    }
  });

  it("keeps this build's row", () => {
    const r = rows[80];
    expect(r.appName).toBe(r.clientName);
    expect(r.policySlug).toBe(r.clientName.replaceAll(" ", "-"));
    expect(r.primaryColor).toEqual(customMaterialColor(0xffe10032));
    expect(r.primarySwatch).toEqual(customMaterialColor(0xffe10032));
    expect(r.appId).toBe(r.bundleID);
  });
});

describe("FlavourDataModel", () => {
  it("fromJson of an empty map gives every default", () => {
    expectEmptyProfile(FlavourDataModel.fromJson({}));
  });

  // A null entry takes the default just like a missing key. The toBe checks on the colours compare
  // identity: the object passed in is kept as it is, and the default swatch is Colors.red itself.
  it("fromJson treats null as absent and keeps present values", () => {
    const p = FlavourDataModel.fromJson({
      code: "AB12",
      appName: null,
      isMaster: true,
      primaryColor: Colors.blue,
    });
    expect(p.code).toBe("AB12");
    expect(p.appName).toBe("-");
    expect(p.isMaster).toBe(true);
    expect(p.primaryColor).toBe(Colors.blue);
    expect(p.primarySwatch).toBe(Colors.red);
  });

  // Values are checked and not converted: the text "true" is no boolean, a bare ARGB number is no
  // palette, and a palette with shade 50 alone is refused as incomplete.
  it.each([
    ["code", 12],
    ["isMaster", "true"],
    ["primaryColor", 0xff000000],
    ["primarySwatch", { primary: 1, shades: { 50: 1 } }],
  ])("fromJson rejects %s of the wrong type", (key, value) => {
    expect(() => FlavourDataModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // The order matters here because Object.keys lists text keys in the order they were written.
  // showBusSewa is not among the eleven, so it does not survive a trip through JSON.
  it("toJson writes the eleven keys in order and round-trips", () => {
    const json = rows[80].toJson();
    expect(Object.keys(json)).toEqual([
      "appName",
      "code",
      "clientName",
      "logo",
      "policySlug",
      "isMaster",
      "primaryColor",
      "primarySwatch",
      "appId",
      "bundleID",
      "dateFlag",
    ]);
    expect(FlavourDataModel.fromJson({ ...json }).toJson()).toEqual(json);
  });

  it.each([
    ["off unless set", {}, false],
    ["on when set", { showBusSewa: true }, true],
  ])("the bus in the quick access is %s, beside the row's own fields", (_what, extra, shown) => {
    // Taking showBusSewa out of the fields lets the first case call the constructor with the key
    // absent, which tests the constructor's own default instead of a copied false.
    const { showBusSewa: _unset, ...fields } = FlavourDataModel.fromJson({ code: "AB12" });
    const p = new FlavourDataModel({ ...fields, ...extra });
    expect([p.code, p.showBusSewa]).toEqual(["AB12", shown]);
  });
});

describe("colours", () => {
  it("builds a school colour with black shades at rising opacity", () => {
    const c = customMaterialColor(0xffe10032);
    expect(c.primary).toBe(0xffe10032);
    // The alpha rises in tenths of 255, rounded down: 0.1 gives 25.5, so 25 or 0x19, and 0.5 gives
    // 127.5, so 127 or 0x7f. The last shade is full black, and the given colour appears only as
    // the primary.
    expect(materialShades.map((s) => c.shades[s])).toEqual([
      0x19000000, 0x33000000, 0x4c000000, 0x66000000, 0x7f000000, 0x99000000, 0xb2000000, 0xcc000000,
      0xe5000000, 0xff000000,
    ]);
  });

  it.each([
    ["blue", Colors.blue, muiColors.blue],
    ["red", Colors.red, muiColors.red],
    ["deepOrange", Colors.deepOrange, muiColors.deepOrange],
    ["deepPurple", Colors.deepPurple, muiColors.deepPurple],
  ] as [string, MaterialColor, Record<number, string>][])(
    "the %s palette is the standard one with shade 500 as primary",
    (_name, ours, standard) => {
      // Material UI gives its colours as CSS text, so our ARGB numbers are converted before the
      // comparison.
      for (const s of materialShades) expect(argbToCss(ours.shades[s])).toBe(standard[s]);
      expect(ours.primary).toBe(ours.shades[500]);
    },
  );

  // The top byte is the alpha. At 0xff the result is the short hex form; otherwise it is rgba with
  // the alpha divided by 255, so 0x99 is 153 / 255 = 0.6. An alpha of 0 still keeps the red, green
  // and blue parts.
  it.each([
    [0xffe10032, "#e10032"],
    [0xff000000, "#000000"],
    [0x99000000, "rgba(0, 0, 0, 0.6)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("argbToCss(%s) is %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
