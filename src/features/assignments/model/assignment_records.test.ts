/*
 * Checks the assignment records against small hand-made replies: which fallbacks a missing key
 * gets, what is written back, and which shapes are refused. Most cases call a class's fromJson
 * directly and compare fields or the toJson result. The last group goes through the reply
 * wrappers, because the refusals concern whole replies.
 */
import { describe, expect, it } from "vitest";
import { AdminAssignmentModel } from "./admin_assign_create_model";
import { AdminAssignmentInfoDataModel, AdminAssignmentInfoModel } from "./admin_assignment_info_model";
import { AdminAssignmentListDataModel } from "./admin_assignmentlist_model";
import {
  AdminSubmittedAssignmentDataModel,
  AdminSubmittedAssignmentModel,
} from "./admin_submitted_assignment_model";

describe("assignment records", () => {
  // Numbers and digit texts end up in one form, so "012" and 12 name the same assignment.
  it.each([
    [12, "12"],
    ["12", "12"],
    ["012", "12"],
    [undefined, "-"],
  ])("AssignmentID %j reads as %s", (id, text) => {
    expect(
      AdminAssignmentListDataModel.fromJson(id === undefined ? {} : { AssignmentID: id }).assignmentID,
    ).toBe(text);
  });

  // PendingCt is left out on purpose: it must read "-", while a real zero stays "0".
  it("gives the summary row's counts '-' when absent", () => {
    const r = AdminAssignmentListDataModel.fromJson({ SubmittedCt: 2, ApprovedCt: "0" });
    expect([r.submittedCt, r.approvedCt, r.pendingCt]).toEqual(["2", "0", "-"]);
  });

  it("starts an empty info object with the no-assignment value", () => {
    const i = AdminAssignmentInfoDataModel.fromJson({});
    expect(i.assignmentID).toBe("-");
    expect([i.nepaliDate, i.englishDate, i.deadline]).toEqual(Array(3).fill("2081-05-01 00:00:00.000"));
    expect(i.link).toBe("-1");
    expect([i.attachment, i.ckAttachment, i.assignSubmit]).toEqual([[], [], []]);
  });

  it("writes the files and the checked files back under their own keys", () => {
    // Builds a file entry whose number shows in its path, so a file that lands in the wrong list
    // is noticed.
    const file = (n: number) => ({ Type: ".png", File: `/f/${n}.png` });
    // The lists have different lengths and numbers, 1, then 2 to 4, then 5, so swapped keys cannot
    // pass.
    const info = AdminAssignmentInfoDataModel.fromJson({
      Attachment: [file(1)],
      CkAttachment: [file(2), file(3), file(4)],
      AssignSubmit: [{ Attachment: [file(5)], Comment: "done", Point: "7", SubDate: "2024-01-02" }],
    });
    const json = info.toJson();
    expect(json.Attachment).toEqual([file(1)]);
    expect(json.CkAttachment).toEqual([file(2), file(3), file(4)]);
    // The input has no AssignStatus; it comes back as an empty text.
    expect(json.AssignSubmit).toEqualInOrder([
      { Attachment: [file(5)], Comment: "done", Point: "7", SubDate: "2024-01-02", AssignStatus: "" },
    ]);
    // toEqual ignores key order, so the first key is checked separately.
    expect(Object.keys(json)[0]).toBe("AssignmentID");
  });

  it.each([
    [{}, true],
    [{ Status: false }, false],
  ])("a student line %j has Status %s", (extra, status) => {
    expect(AdminSubmittedAssignmentDataModel.fromJson(extra).status).toBe(status);
  });

  // Each outer array is one argument list, so [[1, 2]] passes the single value [1, 2].
  it.each([[5], [{ a: 1 }], [null], [[1, 2]]])("an outcome reply keeps AssignmentLst %j as sent", (lst) => {
    const m = AdminAssignmentModel.fromJson({ AssignmentLst: lst, StatusCode: 200, Message: "Removed" });
    expect(m.assignmentLst).toEqual(lst);
    expect(m.toJson()).toEqual({ AssignmentLst: lst, StatusCode: 200, Message: "Removed" });
  });

  // The rows are a boolean id, an id that is not a number, a list given as text, and a status code
  // given as text with no list.
  it.each([
    [{ AssignmentLst: [{ AssignmentID: true }], StatusCode: 200 }],
    [{ AssignmentLst: [{ AssignmentID: "x1" }], StatusCode: 200 }],
    [{ AssignmentLst: "none", StatusCode: 200 }],
    [{ StatusCode: "200" }],
  ])("refuses a reply of the wrong shape %j", (reply) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => AdminAssignmentInfoModel.fromJson(reply)).toThrow();
    expect(() => AdminSubmittedAssignmentModel.fromJson(reply)).toThrow();
  });
});
