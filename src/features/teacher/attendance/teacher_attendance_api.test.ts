/*
 * Runs TeacherAttendanceAPI against canned replies and checks both directions: the body a request
 * sends and the model read from the answer. Both requests are built from the same day, so the
 * creation is checked as the list's keys plus the student rows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setFetch } from "../../../core/services/network/api_provider";
import { serve } from "../../../test/fake_transport";
import { TeacherAttendanceAPI } from "./teacher_attendance_api";

afterEach(() => setFetch(null));

const day = {
  attenDate: "2024-05-01",
  classId: "8",
  isSubjective: "Y" as const,
  schId: "QX41",
  sections: [{ SectionID: "3" }, { SectionID: "4" }],
  subjectId: "43",
  userId: "305",
};
/**
 * Object.keys follows insertion order, so comparing it with this array fails when a key moves in
 * the body; toMatchObject alone would let that pass.
 */
const head = [
  "SchID",
  "UserID",
  "Flag",
  "ClassID",
  "SectionID",
  "IsSubjective",
  "SubjectID",
  "DFlag",
  "AttenDate",
];

describe("the teacher's attendance requests", () => {
  it("lists a day of the chosen sections, in key order, and reads the students", async () => {
    const sent = serve(() => ({
      AttenLst: [{ RollNo: "1", FullName: "Aarav", AttenStatus: "A" }],
      StatusCode: 200,
      Message: "ok",
    }));
    const reply = await TeacherAttendanceAPI.getAttendanceList(day);
    expect(Object.keys(sent[0])).toEqual(head);
    expect(sent[0]).toMatchObject({ Flag: "S", SectionID: day.sections, DFlag: "E" });
    // The reply carries no image, which the model reads as an empty string.
    expect(reply.attenLst.map((r) => [r.fullName, r.attenStatus, r.image])).toEqual([["Aarav", "A", ""]]);
  });

  it("records a day with one row per student, the lists as arrays", async () => {
    const sent = serve(() => ({ StatusCode: 200, Message: "Saved" }));
    const students = [
      { MemID: "1201", SectionID: "3", AttenStatus: "P" as const },
      { MemID: "1205", SectionID: "4", AttenStatus: "A" as const },
    ];
    await TeacherAttendanceAPI.createAttendance({ ...day, students });
    expect(Object.keys(sent[0])).toEqual([...head, "AttenParam"]);
    expect(sent[0]).toMatchObject({ Flag: "i", SectionID: day.sections, AttenParam: students });
  });

  it("reads a damaged list as a failed exchange", async () => {
    // A number where the name belongs makes the list unreadable. The promise still resolves, so
    // callers must look at statusCode instead of catching.
    serve(() => ({ StatusCode: 200, AttenLst: [{ FullName: 3 }] }));
    const reply = await TeacherAttendanceAPI.getAttendanceList(day);
    expect([reply.statusCode, reply.attenLst]).toEqual([123456789, []]);
  });
});
