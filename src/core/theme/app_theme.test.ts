/*
 * Checks the themes by building the light one from two different swatches and comparing the
 * results, then reading the fixed text roles and the cached instance. Passing the swatches in
 * keeps the comparisons independent of the school colour that the build is set to.
 */
import { Colors } from "../../config/flavour_model";
import { buildDarkTheme, buildLightTheme, lightTheme } from "./app_theme";

describe("the light theme", () => {
  const blue = buildLightTheme(Colors.blue);
  const purple = buildLightTheme(Colors.deepPurple);

  it("takes the school colour as its primary colour", () => {
    expect(blue.palette.primary.main).toBe("#2196f3");
    expect(purple.palette.primary.main).toBe("#673ab7");
    expect(blue.palette.mode).toBe("light");
    expect(blue.palette.background.default).toBe("#ffffff");
  });

  it("differs between two schools only where the school colour is used", () => {
    // The roles that `textRoles` gives no school colour. `headlineMedium` and `titleMedium` are
    // left out because they take the primary colour; a role that starts using it must leave this
    // list.
    const roles = [
      "displayLarge",
      "displayMedium",
      "displaySmall",
      "headlineSmall",
      "titleLarge",
      "bodyMedium",
      "bodySmall",
      "labelLarge",
      "labelSmall",
    ] as const;
    for (const role of roles) expect(purple.typography[role]).toEqual(blue.typography[role]);
    expect(blue.typography.headlineMedium.color).toBe("#2196f3");
    expect(purple.typography.headlineMedium.color).toBe("#673ab7");
    expect(purple.typography.titleMedium.color).toBe("#673ab7");
  });

  it("sets the named text roles", () => {
    // `toMatchObject` ignores further keys, such as the font family that each role also carries.
    expect(blue.typography.displayLarge).toMatchObject({ color: "#ffffff", fontSize: 13, fontWeight: 700 });
    expect(blue.typography.bodyMedium).toMatchObject({ color: "#000000", fontSize: 14, fontWeight: 400 });
    expect(blue.typography.labelSmall).toMatchObject({ color: "#616161", fontSize: 12 });
    expect(blue.typography.fontFamily).toMatch(/^"MartianMono"/);
  });

  it("is built once for the build's colour", () => {
    // `toBe` compares identity: the cached theme is returned as long as `primaryColor()` gives the
    // same swatch object.
    expect(lightTheme()).toBe(lightTheme());
    expect(buildDarkTheme().palette.mode).toBe("dark");
  });
});
