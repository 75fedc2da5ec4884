/*
 * Runs the shared sample rows through the reply models to prove that the two still fit together.
 * Each entry of the table names a sample list, its reply key and a model's fromJson; one
 * parameterised test wraps the rows in a success reply, reads it and writes it back with toJson.
 * Two further tests check the samples against each other: the term list against the exam routine,
 * and the class routine against one class and section. The rows are shared module constants, so
 * the tests only read them.
 */
import { describe, expect, it } from "vitest";
import { AccountReportModel, AccountSummaryModel } from "../../src/core/models/account/account_model.ts";
import {
  AssignmentDetailModel,
  AssignmentListModel,
} from "../../src/core/models/assignment/assignment_model.ts";
import {
  BlogCategoryModel,
  BlogInfoModel,
  CategoryWiseBlogModel,
} from "../../src/core/models/blog/blog_model.ts";
import { UpcomingEventModel } from "../../src/core/models/event/upcoming_event_model.ts";
import type { JsonObject } from "../../src/core/models/json_reader.ts";
import { LeaveNotesModel } from "../../src/core/models/leave/leave_model.ts";
import { OnlineClassListModel } from "../../src/core/models/online_class/online_class_list_model.ts";
import { ReportModel } from "../../src/core/models/report_card/report_model.ts";
import { ClassRoutineModel, ExamRoutineModel } from "../../src/core/models/routine/routine_model.ts";
import { TermModel } from "../../src/core/models/routine/term_model.ts";
import { SliderModel } from "../../src/core/models/slider/slider_model.ts";
import { StaffModel } from "../../src/core/models/staff/staff_model.ts";
import {
  SuggestionListModel,
  SuggestionTopicModel,
} from "../../src/core/models/suggestion/suggestion_model.ts";
import { NonTeachingStaffModel, TeacherModel } from "../../src/core/models/teacher/teacher_model.ts";
import * as s from "./samples.ts";

// Each sample list, the key its reply carries it under and the model that reads that reply.
const lists: Array<[string, readonly object[], string, (map: JsonObject) => { toJson(): JsonObject }]> = [
  ["events", s.sampleEvents, "CalendarEventLst", UpcomingEventModel.fromJson],
  ["sliders", s.sampleSliders, "SliderLst", SliderModel.fromJson],
  ["blog categories", s.sampleBlogCategories, "BlogCatLst", BlogCategoryModel.fromJson],
  ["blog posts", s.sampleBlogPosts, "BlogLst", CategoryWiseBlogModel.fromJson],
  ["blog info", s.sampleBlogInfo, "BlogLst", BlogInfoModel.fromJson],
  ["assignments", s.sampleAssignments, "AssignmentLst", AssignmentListModel.fromJson],
  ["assignment details", s.sampleAssignmentDetails, "AssignmentLst", AssignmentDetailModel.fromJson],
  ["class routines", s.sampleClassRoutines, "RoutineLst", ClassRoutineModel.fromJson],
  ["exam routines", s.sampleExamRoutines, "RoutineLst", ExamRoutineModel.fromJson],
  ["leave notes", s.sampleLeaves, "LeaveLst", LeaveNotesModel.fromJson],
  ["online classes", s.sampleOnlineClasses, "OnlineClassLst", OnlineClassListModel.fromJson],
  ["suggestions", s.sampleSuggestions, "SuggestionLst", SuggestionListModel.fromJson],
  ["suggestion topics", s.sampleSuggestionTopics, "SuggestionLst", SuggestionTopicModel.fromJson],
  ["report cards", s.sampleReportCards, "ReportCardLst", ReportModel.fromJson],
  ["account summary", s.sampleAccountSummary, "AccLst", AccountSummaryModel.fromJson],
  ["account statement", s.sampleAccountReport, "AccLst", AccountReportModel.fromJson],
  ["staff", s.sampleStaff, "DesignationLst", StaffModel.fromJson],
  ["non-teaching staff", s.sampleNonTeachingStaff, "teachingres", NonTeachingStaffModel.fromJson],
  ["teachers", s.sampleTeachers, "teachingres", TeacherModel.fromJson],
];

describe("sample rows", () => {
  it.each(lists)("the %s read through their reply model", (_name, rows, key, read) => {
    // Without this an empty sample list would pass, since zero rows in and zero rows out also
    // agree.
    expect(rows.length).toBeGreaterThan(0);
    // `read` is called as a bare function, detached from its model class, so a fromJson that
    // relied on `this` would fail here.
    const model = read({ [key]: rows, StatusCode: 200, Message: "Success" }).toJson();
    // Compares only the number of rows under the same key. A model that drops rows or writes
    // another key fails; a field read wrongly does not show.
    expect(model[key]).toHaveLength(rows.length);
  });

  it("the terms are those of the exam routine", () => {
    // The Set keeps the first occurrence of each pair in row order, so eight exam rows shrink to
    // two terms, first term first. Joining into text also levels the ids, which are a number in
    // one term and a string in the other.
    const fromRoutine = [...new Set(s.sampleExamRoutines.map((r) => `${r.TermID}:${r.Term}`))];
    expect(
      s.sampleTerms.map((t) => TermModel.fromJson({ ...t })).map((t) => `${t.termID}:${t.term}`),
    ).toEqual(fromRoutine);
  });

  it("every class routine row belongs to the demo student's class and section", () => {
    // A Set of the days in order of appearance; the comparison below therefore also requires the
    // rows to run from day 1 to day 6 without a gap.
    const days = new Set(s.sampleClassRoutines.map((r) => r.WeekDay));
    expect([...days]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(s.sampleClassRoutines.every((r) => r.ClassID === 8 && r.SectionID === 3)).toBe(true);
  });
});
