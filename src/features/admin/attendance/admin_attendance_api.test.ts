/*
 * Checks the removal of a day's attendance against a fake transport: first the exact body sent for
 * each kind of user, then what the caller gets back when the request fails. Each test sets its
 * reply with serve and reads the captured bodies, and the fetch override is cleared afterwards so
 * no reply carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setFetch } from "../../../core/services/network/api_provider";
import { serve } from "../../../test/fake_transport";
import { AdminAttendanceAPI } from "./admin_attendance_api";

afterEach(() => setFetch(null));

const day = {
  attenDate: "2024-05-01",
  classId: "8",
  isSubjective: "N" as const,
  schId: "QX41",
  subjectId: "0",
  userId: "101",
};

describe("removing a day's attendance", () => {
  it.each([
    ["an administrator (any case) wraps its one section", "a", "3", [{ SectionID: "3" }]],
    ["the default user type is the administrator", undefined, "3", [{ SectionID: "3" }]],
    [
      "a teacher sends its chosen sections as they are",
      "T",
      [{ SectionID: "3" }, { SectionID: "4" }],
      [{ SectionID: "3" }, { SectionID: "4" }],
    ],
  ])("%s", async (_, userType, section, sent) => {
    const bodies = serve(() => ({ AttenLst: [], StatusCode: 200, Message: "Removed" }));
    // An undefined user type must be left out of the options altogether, so that this row
    // exercises the default of "A".
    const reply = await AdminAttendanceAPI.removeAttendance(
      { ...day, section },
      userType ? { userType } : {},
    );
    expect(reply.statusCode).toBe(200);
    expect(bodies[0]).toEqualInOrder({
      SchID: "QX41",
      UserID: "101",
      Flag: "R",
      ClassID: "8",
      SectionID: sent,
      IsSubjective: "N",
      SubjectID: "0",
      DFlag: "E",
      AttenDate: "2024-05-01",
    });
  });

  // A lost connection and an unreadable row share the code 123456789 and a general message, even
  // where the reply itself said 200. A refusal keeps the server's own code and text.
  it.each([
    ["no connection", "offline" as const, 123456789, "Something goes wrong."],
    ["a damaged reply", { StatusCode: 200, AttenLst: [{ RollNo: 4 }] }, 123456789, "Something goes wrong."],
    ["a refusal", { StatusCode: 400, Message: "Not today" }, 400, "Not today"],
  ])("reads %s as a failure with its message", async (_, reply, code, message) => {
    serve(() => reply);
    const r = await AdminAttendanceAPI.removeAttendance({ ...day, section: "3" });
    expect([r.statusCode, r.message]).toEqual([code, message]);
  });
});
