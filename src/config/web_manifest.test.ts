/*
 * Checks the manifest built from a flavour's profile, and the three ways a home-screen label is
 * chosen.
 */
import { describe, expect, it } from "vitest";
import { FlavourDataModel } from "./flavour_model";
import { shortName, webManifest } from "./web_manifest";

describe("the web app manifest", () => {
  it("is the build's school: its name, logo, colour, standalone and upright", () => {
    // The bare code "qx41" is enough, since the lookup accepts text without a dot. The theme
    // colour is the row's primary colour as CSS text.
    expect(webManifest("qx41")).toEqual({
      name: "Himalaya Vidya Mandir Secondary School",
      short_name: "HVMSS",
      description: expect.stringContaining("Himalaya Vidya Mandir Secondary School"),
      icons: [{ src: "assets/QX41/QX41.png", sizes: "256x256", type: "image/png", purpose: "any" }],
      theme_color: "#e10032",
      background_color: "#ffffff",
      display: "standalone",
      orientation: "portrait",
      start_url: ".",
      scope: ".",
    });
  });

  // "Salleri" has 7 characters and fits the limit of 12, so it is used whole. The second title is
  // too long and gives its capitals, S, J, S and S. The third has no capitals, so its first 12
  // characters are taken.
  it.each([
    ["a short title of its own", "Salleri", "Salleri Academy", "Salleri"],
    ["a long title", "Shree Janata Secondary School", "Shree Janata Secondary School", "SJSS"],
    ["a name without capitals", "the very long school name", "the very long school name", "the very lon"],
  ])("the short name of %s", (_case, appName, clientName, short) => {
    const profile = FlavourDataModel.fromJson({ appName, clientName });
    expect(shortName(profile)).toBe(short);
  });
});
