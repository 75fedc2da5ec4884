import { describe, expect, it } from "vitest";
import { LanguageEnglish } from "./english_language";
import type { Languages } from "./language";
import { LanguageNepali } from "./nepali_language";

function phrases(l: Languages): [string, string][] {
  return Object.entries(l).filter(([k]) => k !== "languageCode");
}

describe.each([
  ["English", new LanguageEnglish(), "en"],
  ["Nepali", new LanguageNepali(), "ne"],
] as [string, Languages, string][])("%s", (_name, lang, code) => {
  it("has all 54 phrases, none empty", () => {
    const list = phrases(lang);
    expect(list).toHaveLength(54);
    for (const [, text] of list) expect(text.trim()).not.toBe("");
    expect(lang.languageCode).toBe(code);
  });
});

describe("phrase texts", () => {
  const en = new LanguageEnglish();
  const ne = new LanguageNepali();

  it("gives each phrase a distinct English form", () => {
    const texts = phrases(en).map(([, t]) => t);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it.each([
    ["videoGallery", "Video Gallery", " भिडियो ग्यालरी"],
    [
      "resetPasswordQuestion",
      "You want to reset the password?\nThe new password will default to the username.",
      "तपाईं पासवर्ड रिसेट गर्न चाहनुहुन्छ",
    ],
    ["areYouSure", "Are You Sure ?", "साच्चै हो ?"],
    [
      "logoutQuestion",
      "You will returned to the login screen. Do You want to Logout ?",
      "तपाईंलाई लगइन स्क्रिनमा फर्काइनेछ।",
    ],
    ["noDataFound", "No Data Found.", "कुनै डाटा फेला परेन ।"],
    ["login", "LOGIN", "लग - इन"],
    ["qrPaymentMode", "Qr Payment Mode", "qr भुक्तानी मोड"],
    ["onlineClass", "Online class", "अनलाइन कक्षा"],
    ["required", "Required", "आवश्यक"],
  ] as [keyof Languages, string, string][])("%s is exact in both languages", (key, english, nepali) => {
    expect(en[key]).toBe(english);
    expect(ne[key]).toBe(nepali);
  });

  it("keeps the classes apart for instanceof", () => {
    expect(ne).toBeInstanceOf(LanguageNepali);
    expect(en).not.toBeInstanceOf(LanguageNepali);
  });
});
