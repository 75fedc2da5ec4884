// The installable app's manifest, made at build time from the build's school profile. Read by
// the build (vite.config.ts), so it imports nothing that needs a browser.
import { argbToCss, type FlavourDataModel } from "./flavour_model.ts";
import { lookupProfile } from "./my_flavour.ts";

export interface WebManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

export interface WebManifest {
  name: string;
  short_name: string;
  description: string;
  icons: WebManifestIcon[];
  theme_color: string;
  background_color: string;
  display: "standalone";
  orientation: "portrait";
  start_url: string;
  scope: string;
}

/** A home-screen label: the school's own short title, else the initials of its name. */
export function shortName(profile: FlavourDataModel): string {
  if (profile.appName.length <= 12) return profile.appName;
  const initials = profile.clientName
    .split(/\s+/)
    .filter((w) => /^\p{Lu}/u.test(w))
    .map((w) => w[0])
    .join("");
  return initials.length >= 2 ? initials.slice(0, 12) : profile.appName.slice(0, 12).trim();
}

/** The manifest of the flavour's school. Its addresses are relative to the manifest, so any base serves. */
export function webManifest(flavor: string): WebManifest {
  const profile = lookupProfile(flavor);
  return {
    name: profile.clientName,
    short_name: shortName(profile),
    description: `${profile.clientName}: the school app for students, teachers and staff.`,
    icons: [{ src: profile.logo, sizes: "256x256", type: "image/png", purpose: "any" }],
    theme_color: argbToCss(profile.primaryColor.primary),
    background_color: "#ffffff",
    display: "standalone",
    orientation: "portrait",
    start_url: ".",
    scope: ".",
  };
}
