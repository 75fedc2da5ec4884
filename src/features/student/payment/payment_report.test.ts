/*
 * Checks the payment report from the request it sends to the groups it shows.
 * PaymentState.reportInit reads the calendar preference, fills a 90-day range and loads at once,
 * while a fake transport records the requests and gives the reply. Later cases follow a failed
 * load into the toast and the rendered screen, and the last one hands rows straight to
 * groupPayments. Tests that load a report write datePreference first, since it decides whether the
 * date fields hold AD or BS text.
 */
import { screen } from "@testing-library/react";
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { decimalText } from "../../../core/utils/amount_text";
import { toastQueue } from "../../../core/utils/show_toast";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { FeePaymentReportsScreen, groupPayments } from "./components/payment_reports";
import { FeePaymentDataReportModel } from "./model/fee_payment_report_model";
import { PaymentState } from "./payment_state";

const login = LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S" });
// 20 December, midday on the device.
const DEC_20 = new Date(2026, 11, 20, 12).getTime();

beforeEach(() => {
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(login);
  toastQueue.clear();
});

const payment = (CreatedDate: string, Amount?: number) =>
  FeePaymentDataReportModel.fromJson({ Gateway: "ESEWA", Status: "Success", CreatedDate, Amount });

describe("the payment report", () => {
  it("opens on the last 90 days in AD and asks for them as sent", async () => {
    await writePref("datePreference", true);
    const sent = serve(() => ({ StatusCode: 200, AccLst: [{ Amount: 1500, Gateway: "KHALTI" }] }));
    const s = new PaymentState();
    await s.reportInit(DEC_20);
    // The span is 90 days of 24 hours: from 20 December, 20 days reach 30 November, 30 more 31
    // October, 31 more 30 September, and the last 9 give 21 September.
    expect([s.fromDate, s.toDate]).toEqual(["2026-09-21", "2026-12-20"]);
    expect(sent).toEqualInOrder([
      {
        SchID: "QX41",
        Flag: "R",
        DtFlag: "F",
        Gateway: "-1",
        PayStatus: "-1",
        MemID: "1201",
        FromDate: "2026-09-21",
        ToDate: "2026-12-20",
      },
    ]);
    expect(s.reportList.map((r) => r.amount)).toEqual([1500]);
  });

  it("with BS dates sends the AD dates with a zero time of day", async () => {
    await writePref("datePreference", false);
    const sent = serve(() => ({ StatusCode: 200, AccLst: [] }));
    const s = new PaymentState();
    await s.reportInit(DEC_20);
    s.getFromDate = "2083/06/01";
    // The setter stores the text as typed; the blanks around it go only when the request is built.
    s.getToDate = " 2083/09/05 ";
    await s.getReportFromAPI();
    // The first entry is the request reportInit made by itself, so the edited dates are in the
    // second.
    expect(sent[1]).toMatchObject({
      FromDate: ZuboDateConverter.nepaliDateToEnglishDate("2083/06/01"),
      ToDate: ZuboDateConverter.nepaliDateToEnglishDate("2083/09/05"),
    });
    expect(String(sent[1]?.FromDate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  });

  // The second case has status 200 but an amount that is not a number: the whole load must fail
  // rather than show a doubtful row.
  it.each([
    ["a refusal", { StatusCode: 400, Message: "Invalid dates." }, "Invalid dates."],
    ["an amount as text", { StatusCode: 200, AccLst: [{ Amount: "1500" }] }, "Something goes wrong."],
  ])("%s: a red toast with the message, and no rows", async (_, reply, message) => {
    await writePref("datePreference", true);
    serve(() => reply);
    const s = new PaymentState();
    await s.reportInit(DEC_20);
    expect(s.reportList).toEqual([]);
    expect(s.isLoading).toBe(false);
    expect(toastQueue.pending.map((t) => [t.kind, t.message])).toEqual([["failure", message]]);
  });

  it.each([
    ["a refusal", { StatusCode: 400, Message: "Invalid dates." }, "Invalid dates."],
    ["a reply without its status", { Message: "" }, "Something goes wrong."],
  ])("%s says so in the list's place, never that there are no payments", async (_, reply, message) => {
    await writePref("datePreference", true);
    serve(() => reply);
    registry.clear();
    renderKit(createElement(FeePaymentReportsScreen));
    const failed = await screen.findByRole("alert");
    expect(failed).toHaveTextContent(message);
    // The list is empty after a failure too, so the screen has to go by reportOutcome, not by the
    // number of rows.
    expect(screen.queryByText(/^No Data Found/)).toBeNull();
  });

  it("groups by the whole date text in ascending order; a missing amount shows 0.0", () => {
    const groups = groupPayments([
      payment("2026-12-01 16:40:03", 500.5),
      payment("2026-11-02 10:00:00", 3500),
      payment("2026-12-01 09:05:12"),
    ]);
    expect(groups.map((g) => g.date)).toEqual([
      "2026-11-02 10:00:00",
      "2026-12-01 09:05:12",
      "2026-12-01 16:40:03",
    ]);
    // Both are payments of 1 December: the time in the text keeps their groups apart, while the
    // header shows only the day and so comes out the same.
    expect(groups[1]?.header).toBe(groups[2]?.header);
    expect(groups[1]?.header).toMatch(/^\d{2} \S+, \d{4}$/);
    expect(groups.flatMap((g) => g.rows.map((r) => decimalText(r.amount)))).toEqual([
      "3500.0",
      "0.0",
      "500.5",
    ]);
  });
});
