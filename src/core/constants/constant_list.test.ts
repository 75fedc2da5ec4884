/*
 * Checks the menu tables of the roles, the settings list and the attendance tabs. One shared set
 * of checks runs over the seven tables for size, members, icon paths and fresh copies; the later
 * groups check titles in both languages and the icons that depend on the build. The tables are
 * plain functions of a language, so no screen is needed, but the flavour must be set first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { FlavourSchoolInfo } from "../../config/my_flavour";
import { F, Flavor } from "../../flavors";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { LanguageNepali } from "../../i18n/language/nepali_language";
import {
  AdminDashboardEnum,
  CafeteriaDashboardEnum,
  SettingEnum,
  StaffDashboardEnum,
  StudentDashboardEnum,
  SummaryAdminDashboardEnum,
  TeacherDashboardEnum,
} from "../enum/dashboard_enum";
import {
  adminDashboardCategoryList,
  attendanceTitle,
  cafeteriaDashboardCategoryList,
  type MenuContext,
  type MenuRow,
  settingList,
  staffDashboardList,
  studentDashboardCategoryList,
  summaryAdminDashboardList,
  teacherDashboardCategoryList,
} from "./constant_list";

// The student's table reads the logo of the current flavour when it is called. With no flavour set
// the logo would be "-", which fails the icon pattern below.
beforeAll(() => {
  F.appFlavor = Flavor.qx41;
});

const en: MenuContext = { languages: new LanguageEnglish() };
const ne: MenuContext = { languages: new LanguageNepali() };

/**
 * Widening the member to string lets tables over different enumerations share one list.
 */
type Table = (c: typeof en) => MenuRow<string>[];

/**
 * Each entry holds a label, the table function, its expected row count and the enumeration its
 * members must come from. Adding a menu row means raising the count here.
 */
const tables: Array<[string, Table, number, Record<string, string>]> = [
  ["student", studentDashboardCategoryList, 23, StudentDashboardEnum],
  ["teacher", teacherDashboardCategoryList, 22, TeacherDashboardEnum],
  ["admin", adminDashboardCategoryList, 32, AdminDashboardEnum],
  ["staff", staffDashboardList, 11, StaffDashboardEnum],
  ["cafeteria", cafeteriaDashboardCategoryList, 5, CafeteriaDashboardEnum],
  ["summary", summaryAdminDashboardList, 8, SummaryAdminDashboardEnum],
  ["setting", settingList, 5, SettingEnum],
];

describe.each(tables)("the %s table", (_, table, size, members) => {
  it(`has ${size} rows, each member of its enumeration once`, () => {
    const rows = table(en);
    expect(rows).toHaveLength(size);
    // A set drops duplicates, so an equal size proves that no member appears twice.
    expect(new Set(rows.map((r) => r[1])).size).toBe(size);
    for (const [icon, member, title] of rows) {
      expect(Object.values(members)).toContain(member);
      expect(icon).toMatch(/^assets\/.+\.png$/);
      expect(title).not.toBe("");
    }
  });

  it("is a new list on every call, so a caller may change its copy", () => {
    const a = table(en);
    // If the function handed out a shared array, this pop would shorten the next caller's menu
    // too.
    a.pop();
    expect(table(en)).toHaveLength(size);
  });
});

const titles = (t: Table, c: typeof en) => t(c).map((r) => r[2]);

describe("titles", () => {
  it("follow the language where a Nepali form exists and stay English elsewhere", () => {
    // Titles written as literals in the table, such as "Bus Sewa", do not change with the
    // language; those read from the language object do.
    expect(titles(studentDashboardCategoryList, ne).slice(0, 8)).toEqual([
      "दिनचर्या",
      "असाइनमेन्ट",
      "उपस्थित",
      "रिपोर्ट कार्ड",
      "Bus Sewa",
      "खाता",
      "Fee Payment",
      "Syllabus",
    ]);
    expect(titles(studentDashboardCategoryList, ne)).toContain(" भिडियो ग्यालरी");
    // The teacher's syllabus has a Nepali title, the student's has none.
    expect(titles(teacherDashboardCategoryList, ne)[2]).toBe("पाठ्यक्रम");
  });

  it("keep the English titles of the staff and settings rows", () => {
    expect(titles(staffDashboardList, en)).toEqual([
      "Profile",
      "Notification",
      "Gallery",
      "Marks Input",
      "Attendance",
      "Bus Attendance",
      "Lost And Found",
      "Leave Notes",
      "Suggestion",
      "About",
      "Setting",
    ]);
    // The second row from the end is the About row, just before Setting.
    expect(titles(staffDashboardList, ne).at(-2)).toBe("बारे");
    expect(titles(settingList, ne)).toEqual([
      "पासवर्ड परिवर्तन गर्नुहोस्",
      "मिति परिवर्तन गर्नुहोस्",
      "Use Biometric",
      "Switch Account",
      "बाहिर निस्कनु",
    ]);
  });
});

describe("icons", () => {
  it("show the build's logo on the student's About School row only", () => {
    // The enumeration values equal their names, so the row can be found by plain text. A missing
    // row gives undefined, which fails the comparison without throwing.
    const about = (t: Table) => t(en).find((r) => r[1] === "aboutSchool")?.[0];
    expect(about(studentDashboardCategoryList)).toBe(FlavourSchoolInfo.logo);
    for (const t of [teacherDashboardCategoryList, adminDashboardCategoryList, staffDashboardList]) {
      expect(about(t)).toBe("assets/school_icon/zureraravu.png");
    }
  });

  it("give the staff attendance tabs their two pairs, made once", () => {
    expect(attendanceTitle()).toEqual([
      ["assets/icons/daily_attendance.png", "Daily Attendance"],
      ["assets/icons/attendance_report.png", "Attendance Reports"],
    ]);
    // toBe compares identity, so both calls must return the same array, unlike the menu tables
    // above.
    expect(attendanceTitle()).toBe(attendanceTitle());
  });
});
