/*
 * Checks which `lang` a text or an element ends up with on an English or a Nepali page. The plain
 * rule, `textLang`, is tried first on strings alone. The larger table then draws small trees
 * through `onPage` and reads the attribute from one chosen element, covering own text, neighbours,
 * names, icons and fields. The last tests do the same for an app bar's title and for menu rows,
 * whose elements are made inside the components.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { IconButton, Typography } from "@mui/material";
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { LanguageNepali } from "../../i18n/language/nepali_language";
import type { MenuRow } from "../constants/constant_list";
import { CustomAppBar } from "../widgets/custom_app_bar";
import { CategoryListDataWidget } from "../widgets/dashboard_widgets/category_list_data_widget";
import { renderKit } from "../widgets/kit_test_utils";
import { textLang } from "./text_lang";

/**
 * One instance per page language, shared by the cases: they only choose which of the two a page is
 * drawn in.
 */
const languages = { en: new LanguageEnglish(), ne: new LanguageNepali() };

/**
 * Takes a function rather than finished elements: `ui()` runs while this component renders, so its
 * elements are made after the page's language is chosen. Elements made while the case table is
 * built would be marked against whatever language was set at that moment.
 */
function Screen({ ui }: { ui: () => ReactNode }) {
  return <div data-testid="screen">{ui()}</div>;
}

/** Draws `ui` on a page in `page`, its elements made under that page as a screen's are. */
function onPage(page: "en" | "ne", ui: () => ReactNode) {
  // `ui` is handed on uncalled; calling it here would make its elements before `renderKit` has
  // run.
  renderKit(<Screen ui={ui} />, languages[page]);
  return screen.getByTestId("screen");
}

describe("the language a text is marked with", () => {
  // The order of the two script checks decides the mixed text. On a Nepali page Devanagari is
  // looked for first, so "qr भुक्तानी मोड" is "ne" despite its Latin letters; on an English page
  // those same letters rule the mark out. The date has no letters of either script and gets
  // nothing.
  it.each([
    ["Notice", "ne", "en"],
    ["Notice", "en", undefined],
    ["सूचना", "ne", "ne"],
    ["आइत", "en", "ne"],
    ["qr भुक्तानी मोड", "ne", "ne"],
    ["qr भुक्तानी मोड", "en", undefined],
    ["2081-05-01", "ne", undefined],
  ] as const)("%j on a page in %s: %s", (text, page, lang) => {
    // `undefined` means that no mark is needed, and it is what lets `langProps` hand back the
    // props unchanged.
    expect(textLang(text, page)).toBe(lang);
  });

  // Each case: the page, what is drawn, the element looked at, the lang it carries (null: none).
  it.each<[string, "en" | "ne", () => ReactNode, string, string | null]>([
    ["an English word on a Nepali page", "ne", () => <p>Class</p>, "p", "en"],
    // Marked too: an element named in English around it does not make it English.
    ["a Nepali word on a Nepali page", "ne", () => <p>कक्षा</p>, "p", "ne"],
    ["Devanagari on an English page", "en", () => <span>आइत</span>, "span", "ne"],
    ["an English word on an English page", "en", () => <span>Class</span>, "span", null],
    ["texts put together", "ne", () => <p>Class {"8"} - Section A</p>, "p", "en"],
    ["both scripts in one text", "ne", () => <p>Bus सेवा</p>, "p", "ne"],
    ["both scripts in one text on an English page", "en", () => <p>Bus सेवा</p>, "p", null],
    ["digits alone", "ne", () => <p>2081-05-01</p>, "p", null],
    ["a language the caller gave", "ne", () => <p lang="ne">Sewa</p>, "p", "ne"],
    ["a kit text", "ne", () => <Typography>Bus List</Typography>, "p", "en"],
    [
      "text beside an element in the page's language",
      "ne",
      () => (
        <p>
          Class <b>कक्षा</b>
        </p>
      ),
      "p",
      null,
    ],
    [
      "text beside an element in its own language",
      "ne",
      () => (
        <p>
          Attendance : <b>Present</b>
        </p>
      ),
      "p",
      "en",
    ],
    [
      "text beside an amount",
      "ne",
      () => (
        <p>
          Balance : <b>{"1,500.00"}</b>
        </p>
      ),
      "p",
      "en",
    ],
    [
      "text beside elements in two languages",
      "ne",
      () => (
        <p>
          Class <b>Sewa</b> <i>आइत</i>
        </p>
      ),
      "p",
      null,
    ],
    [
      "text beside an element with its own text in the other language",
      "ne",
      () => (
        <p>
          Class <b lang="ne">Sewa</b>
        </p>
      ),
      "p",
      null,
    ],
    [
      "an icon button's name",
      "ne",
      () => (
        <IconButton aria-label="Back">
          <ArrowBackIcon />
        </IconButton>
      ),
      "button",
      "en",
    ],
    ["a picture's text", "ne", () => <img alt="School logo" src="logo.png" />, "img", "en"],
    [
      "an element named in English around others, on a Nepali page",
      "ne",
      () => (
        <nav aria-label="Menu">
          <p>उपस्थित</p>
          <p>Bus Sewa</p>
        </nav>
      ),
      "nav",
      "en",
    ],
    [
      "the Nepali text inside it stays Nepali",
      "ne",
      () => (
        <nav aria-label="Menu">
          <p>उपस्थित</p>
        </nav>
      ),
      "p",
      "ne",
    ],
    [
      "an element named in English around a component",
      "ne",
      () => (
        <section aria-label="Counts">
          <CustomAppBar title="सूचना" />
        </section>
      ),
      "section",
      "en",
    ],
    [
      "an element named in English with Nepali words of its own",
      "ne",
      () => (
        <section aria-label="Counts">
          कक्षा <b>Sewa</b>
        </section>
      ),
      "section",
      null,
    ],
    [
      "a count beside an icon, named in English",
      "ne",
      () => (
        <span role="img" aria-label="9 materials">
          <ArrowBackIcon />
          {"9"}
        </span>
      ),
      "span",
      "en",
    ],
    [
      "an element named in English on an English page",
      "en",
      () => (
        <nav aria-label="Menu">
          <p>Bus Sewa</p>
        </nav>
      ),
      "nav",
      null,
    ],
    [
      "a field's name: the language typed in is the user's",
      "ne",
      () => <input aria-label="Search" />,
      "input",
      null,
    ],
  ])("%s", (_, page, ui, selector, lang) => {
    // The first match in document order is taken, so an outer element is found before those inside
    // it. Inner elements are made first, so their `lang` is already set when the parent is judged.
    // In "Class" beside a bold "कक्षा", the inner mark is "ne" and the text's own is "en"; they
    // disagree, so the paragraph gets none. Beside "1,500.00", which has no letters, the amount is
    // passed over and "en" stands.
    const drawn = onPage(page, ui).querySelector(selector);
    // A null in the table means that the attribute must be absent, not merely different: the
    // element then inherits the language around it.
    if (lang) expect(drawn).toHaveAttribute("lang", lang);
    else expect(drawn).not.toHaveAttribute("lang");
  });

  // The Nepali title is read from the language class, so the case follows that text if its wording
  // changes. It expects "ne" even though the page is Nepali already.
  it.each([
    ["ne", "Bus List", "en"],
    ["ne", new LanguageNepali().gallery, "ne"],
    ["en", "Bus List", null],
  ] as const)("an app bar's title on a page in %s: %j is marked %s", (page, title, lang) => {
    // The app bar can be made right here, without `Screen`: its heading is made only when the
    // component renders.
    renderKit(<CustomAppBar title={title} />, languages[page]);
    // Finding the heading by role, level and name means the mark must sit on the heading itself,
    // not on an element around it.
    const heading = screen.getByRole("heading", { level: 1, name: title });
    if (lang) expect(heading).toHaveAttribute("lang", lang);
    else expect(heading).not.toHaveAttribute("lang");
  });

  it("a menu row left in English on a Nepali page is marked English", () => {
    // One row of each language in the same list shows that each label is judged by itself.
    const rows: MenuRow<number>[] = [
      ["assets/icons/bus.png", 1, "Bus Sewa"],
      ["assets/icons/gallery.png", 2, new LanguageNepali().gallery],
    ];
    // Each widget is given the whole list and its own index, so both rows are drawn from the same
    // data.
    renderKit(
      rows.map((r, i) => <CategoryListDataWidget key={r[1]} index={i} menuList={rows} onTap={() => {}} />),
      new LanguageNepali(),
    );
    // `getByText` returns the element that holds the text directly, so a mark on the row around it
    // would not satisfy this.
    expect(screen.getByText("Bus Sewa")).toHaveAttribute("lang", "en");
    expect(screen.getByText(new LanguageNepali().gallery)).toHaveAttribute("lang", "ne");
  });
});
