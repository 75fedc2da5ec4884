/*
 * Checks that the static splash built by `splashHtml` matches what `SplashScreen` renders, and
 * that the values put into it stay text or a valid colour. Both sides read the same profile and
 * deployment, so a difference points to the markup and not to the data.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deployment } from "../../config/deployment";
import { FlavourSchoolInfo } from "../../config/my_flavour";
import { primaryCss } from "../../core/theme/colors";
import { assetUrl } from "../../core/utils/asset_url";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { LanguagesContext } from "../../i18n/language_context";
import { splashHtml, staticSplashId } from "./splash_markup";
import { SplashScreen } from "./splash_screen";

// The start-up steps are not what these cases look at.
vi.mock("./splash_start", () => ({ initializeData: async () => {}, preloadFirstScreen: async () => {} }));

// What the build gives index.html: the same profile and deployment the splash screen reads.
const content = {
  name: FlavourSchoolInfo.name,
  logoUrl: assetUrl(FlavourSchoolInfo.logo),
  bannerUrl: assetUrl("assets/images/nepal_banner.png"),
  primary: primaryCss(),
  vendorName: deployment.vendorName,
};

/** The elements and texts of a splash, by class, as a page shows them. */
function outline(root: Element): string[] {
  // Text is recorded only for elements without children, so a parent does not repeat its
  // children's words. Image sources and styles are not compared, and elements without a class are
  // left out.
  return Array.from(root.querySelectorAll("[class]")).map(
    (e) =>
      `${e.tagName.toLowerCase()}.${e.getAttribute("class")}:${e.children.length === 0 ? (e.textContent ?? "") : ""}`,
  );
}

describe("the splash of index.html", () => {
  it("is the splash screen's own markup, so the app takes it over with nothing changing on screen", () => {
    const holder = document.createElement("div");
    holder.innerHTML = splashHtml(content);
    const page = holder.querySelector(`#${staticSplashId}`);
    expect(page).not.toBeNull();
    const { container } = render(
      <LanguagesContext.Provider value={new LanguageEnglish()}>
        <SplashScreen />
      </LanguagesContext.Provider>,
    );
    // `outline` looks only at descendants, so neither the wrapper with the id nor the render
    // container is counted; both lists begin at the splash root.
    expect(outline(container)).toEqual(outline(page as Element));
  });

  it("writes the names it is given as text, never as markup", () => {
    const holder = document.createElement("div");
    holder.innerHTML = splashHtml({
      ...content,
      name: 'A & B <img src=x onerror="alert(1)">',
      vendorName: "<b>V</b>",
    });
    expect(holder.querySelector("h1")?.textContent).toBe('A & B <img src=x onerror="alert(1)">');
    // Two images are the logo and the banner; a third would mean the name had been parsed as
    // markup.
    expect(holder.querySelectorAll("img")).toHaveLength(2);
    expect(holder.querySelector(".splash-vendor")?.textContent).toBe("<b>V</b>");
  });

  it("keeps a colour that is not one out of its style", () => {
    const holder = document.createElement("div");
    // Begins like a colour but carries a second declaration, so it fails the whole-value pattern
    // and the default is used.
    holder.innerHTML = splashHtml({ ...content, primary: "red;background:url(x)" });
    // The splash's own default colour instead.
    expect(holder.querySelector(".splash")?.getAttribute("style")).toBe("--splash-primary:#e10032");
  });
});
