/*
 * Checks the seeded sign-in accounts against the model that reads a sign-in reply. The first test
 * pins the accounts and their order; the second wraps each record in a reply as the server would
 * and parses it.
 */
import { describe, expect, it } from "vitest";
import { LoginModel } from "../../src/core/models/login_model.ts";
import { demoAccounts } from "./school.ts";

describe("demo accounts", () => {
  it("has one account of each role in the demo school and the student again in a second school, then a second account of each role", () => {
    expect(demoAccounts.map((a) => `${a.schoolId}/${a.userName}/${a.record.UserType}`)).toEqual([
      "QX41/demo.student/S",
      "QX41/demo.teacher/T",
      "QX41/demo.admin/A",
      "QX41/demo.staff/N",
      "QX41/demo.cafeteria/C",
      "AB12/demo.student/S",
      "QX41/demo.student2/S",
      "QX41/demo.admin2/A",
      "QX41/demo.teacher2/T",
      "QX41/demo.staff2/N",
      "QX41/demo.cafeteria2/C",
    ]);
  });

  it.each(demoAccounts)("$schoolId $userName reads as a sign-in record", (account) => {
    const reply = LoginModel.fromJson({
      sessionRes: [account.record],
      StatusCode: 200,
      Message: "Login Success",
    });
    const [r] = reply.sessionRes;
    // The account's own school id and user name must match those in its record.
    expect([r.schID, r.userName]).toEqual([account.schoolId, account.userName]);
    // The 28 school keys plus the 45 person keys.
    expect(Object.keys(account.record)).toHaveLength(73);
    expect(r.fullName).not.toBe("");
    expect(r.schName).not.toBe("");
    expect(r.academicYearID).not.toBe("");
  });
});
