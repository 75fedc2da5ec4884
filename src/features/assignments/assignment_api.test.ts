/*
 * Pins the JSON bodies that the teacher's assignment requests send and how a malformed reply is
 * reported. Each test sets up a fake transport with one fixed reply, makes one call and looks at
 * the first body recorded. Where key order matters the entries or keys are compared as arrays,
 * since toEqual on two objects ignores order.
 */
import { describe, expect, it } from "vitest";
import { todayDates } from "../../core/utils/day_dates";
import { serve as fakeServe } from "../../test/fake_transport";
import { TeacherAssignmentAPI } from "./assignment_api";

type Body = Record<string, unknown>;

/**
 * An object is answered as the reply itself, while a string becomes the raw response body, which
 * allows text that is not JSON.
 */
const serve = (reply: Body | string): Body[] =>
  fakeServe(() => (typeof reply === "string" ? new Response(reply) : reply));

/**
 * Spread into each call; the values come back as SchID and UserID in the expected bodies.
 */
const ids = { schId: "QX41", userId: "77" };

describe("TeacherAssignmentAPI", () => {
  // The empty section list must arrive as [], neither left out nor turned into text.
  it("sends the summary with an empty section list and the teacher, keys in order", async () => {
    const sent = serve({ AssignmentLst: [], StatusCode: 200, Message: "" });
    await TeacherAssignmentAPI.getSummaryList({
      ...ids,
      classId: "3",
      sectionId: [],
      subjectId: "9",
      teacherId: "77",
    });
    expect(Object.entries(sent[0])).toEqual([
      ["SchID", "QX41"],
      ["UserID", "77"],
      ["Flag", "S"],
      ["ClassID", "3"],
      ["SectionID", []],
      ["SubjectID", "9"],
      ["TeacherID", "77"],
    ]);
  });

  // The sections are given as "2" before "1" to show that they are passed on unsorted.
  it("sends the sections of the student list as an array of objects, in order", async () => {
    const sent = serve({ AssignmentLst: [], StatusCode: 200 });
    await TeacherAssignmentAPI.submittedAssignmentList({
      ...ids,
      memStatus: "S",
      assignmentId: "5",
      classId: "3",
      sectionId: [{ SectionID: "2" }, { SectionID: "1" }],
    });
    expect(sent[0]).toEqual({
      SchID: "QX41",
      UserID: "77",
      Flag: "SS",
      AssignmentID: "5",
      ClassID: "3",
      SectionID: [{ SectionID: "2" }, { SectionID: "1" }],
      MemStatus: "S",
    });
  });

  // MemID stays the text "0"; a number 0 would fail the comparison.
  it("asks for the details alone with the text '0'", async () => {
    const sent = serve({ AssignmentLst: [], StatusCode: 200 });
    await TeacherAssignmentAPI.submittedAssignmentInfo({ ...ids, assignmentId: "5", memId: "0" });
    expect(sent[0]).toEqual({ SchID: "QX41", UserID: "77", Flag: "SI", MemID: "0", AssignmentID: "5" });
  });

  // Empty points become "-1" and " 7 " loses its spaces, but both stay text.
  it.each([
    ["", "-1"],
    [" 7 ", "7"],
  ])("checks with points %j sent as %j", async (typed, point) => {
    const sent = serve({ AssignmentLst: [], StatusCode: 200 });
    await TeacherAssignmentAPI.verifyAssignmentData({
      ...ids,
      assignmentId: "5",
      random: "88",
      memId: "501",
      point: typed,
      attachment: [],
      isNotify: "N",
      memStatus: "A",
    });
    // Joining the keys checks all ten names and their order in one string; the match below then
    // looks at just four values.
    expect(Object.keys(sent[0]).join(" ")).toBe(
      "SchID UserID Flag AssignmentID Random MemID Point Attachment IsNotify MemStatus",
    );
    expect(sent[0]).toMatchObject({ Flag: "CK", Random: "88", Point: point, Attachment: [] });
  });

  // The clock is passed in, with month 0 for January, so both dates are known. The null list in
  // the reply also shows that a creation answer without rows is still read, since its message
  // comes through.
  it("creates with the same day's AD and BS dates, trimmed texts and AType 'A'", async () => {
    const sent = serve({ AssignmentLst: null, StatusCode: 200, Message: "Created" });
    const reply = await TeacherAssignmentAPI.createAssignment(
      {
        ...ids,
        classId: "3",
        sectionId: [{ SectionID: "1" }],
        subjectId: "9",
        teacherId: "77",
        deadline: "2025-01-10",
        title: " Essay ",
        detail: " Write ",
        attachment: [{ File: "AAAA", Type: ".PNG" }],
        link: " https://example.org ",
        point: "",
        isSubmissionReq: "Y",
        isNotify: "N",
      },
      new Date(2025, 0, 2, 10, 0, 0),
    );
    expect(reply.message).toBe("Created");
    expect(Object.entries(sent[0])).toEqual([
      ["SchID", "QX41"],
      ["UserID", "77"],
      ["Flag", "i"],
      ["ClassID", "3"],
      ["SectionID", [{ SectionID: "1" }]],
      ["SubjectID", "9"],
      ["TeacherID", "77"],
      ["NepaliDate", todayDates(new Date(2025, 0, 2)).nepali],
      ["EnglishDate", "2025-01-02"],
      ["DeadLine", "2025-01-10"],
      ["Title", "Essay"],
      ["Detail", "Write"],
      ["Attachment", [{ File: "AAAA", Type: ".PNG" }]],
      ["Link", "https://example.org"],
      ["Point", "-1"],
      ["IsSubmissionReq", "Y"],
      ["AType", "A"],
      ["IsNotify", "N"],
    ]);
    // The expected body takes its BS date from todayDates itself, so this line ties that helper to
    // a literal value. It uses slashes where the AD date uses dashes.
    expect(todayDates(new Date(2025, 0, 2)).nepali).toBe("2081/09/18");
  });

  // The reply says 200, but a number stands where the title's text belongs. The call resolves with
  // a failed status and a general message instead of throwing, so a caller can rely on statusCode
  // alone.
  it("reads an unreadable reply as a failed exchange", async () => {
    serve({ AssignmentLst: [{ Title: 3 }], StatusCode: 200 });
    const reply = await TeacherAssignmentAPI.submittedAssignmentInfo({
      ...ids,
      assignmentId: "5",
      memId: "0",
    });
    expect(reply.statusCode).not.toBe(200);
    expect(reply.message).toBe("Something goes wrong.");
  });
});
