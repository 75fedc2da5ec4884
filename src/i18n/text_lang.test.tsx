/*
 * Checks the language mark twice over: first as the plain result of `textLang`, then as the `lang`
 * attribute on a rendered app bar title and on menu rows. The rendered cases choose the page's
 * language by the language object they hand to `renderKit`.
 */
import { screen } from "@testing-library/react";
import type { MenuRow } from "../core/constants/constant_list";
import { CustomAppBar } from "../core/widgets/custom_app_bar";
import { CategoryListDataWidget } from "../core/widgets/dashboard_widgets/category_list_data_widget";
import { renderKit } from "../core/widgets/kit_test_utils";
import { LanguageEnglish } from "./language/english_language";
import { LanguageNepali } from "./language/nepali_language";
import { textLang } from "./text_lang";

describe("the language a text is marked with", () => {
  // The "qr" text holds both scripts and the date holds no letters, so neither one-script
  // condition is met and both stay unmarked.
  it.each([
    ["Notice", "ne", "en"],
    ["Notice", "en", undefined],
    ["सूचना", "ne", undefined],
    ["आइत", "en", "ne"],
    ["qr भुक्तानी मोड", "ne", undefined],
    ["2081-05-01", "ne", undefined],
  ] as const)("%j on a page in %s: %s", (text, page, lang) => {
    expect(textLang(text, page)).toBe(lang);
  });

  it.each([
    ["ne", "Bus List", "en"],
    ["ne", new LanguageNepali().gallery, null],
    ["en", "Bus List", null],
  ])("an app bar's title on a page in %s: %j is marked %s", (page, title, lang) => {
    renderKit(<CustomAppBar title={title} />, page === "ne" ? new LanguageNepali() : new LanguageEnglish());
    const heading = screen.getByRole("heading", { level: 1, name: title });
    // A null `lang` means the attribute must be absent altogether, not merely different.
    if (lang) expect(heading).toHaveAttribute("lang", lang);
    else expect(heading).not.toHaveAttribute("lang");
  });

  it("a menu row left in English on a Nepali page is marked English", () => {
    // One English and one Nepali label share the page, so marking every row alike would fail.
    const rows: MenuRow<number>[] = [
      ["assets/icons/bus.png", 1, "Bus Sewa"],
      ["assets/icons/gallery.png", 2, new LanguageNepali().gallery],
    ];
    renderKit(
      rows.map((r, i) => <CategoryListDataWidget key={r[1]} index={i} menuList={rows} onTap={() => {}} />),
      new LanguageNepali(),
    );
    expect(screen.getByText("Bus Sewa")).toHaveAttribute("lang", "en");
    expect(screen.getByText(new LanguageNepali().gallery)).not.toHaveAttribute("lang");
  });
});
