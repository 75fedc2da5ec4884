/*
 * Renders the payment list for a user who may settle and checks what a row offers: a payment has
 * the settle button, a summary row has the id, name and total without it. The rows are read
 * through the model's fromJson, so its printing of amounts is tested along with the list.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { AdminFeePaymentReportState } from "../admin_fee_payment_report_state";
import { AdminFeePaymentReportModel } from "../model/fee_payment_report_model";
import { DataListWidget } from "./data_list_widget";

// Rows as the server sends them: a day's payments, and the summary's per-student totals.
const payments = AdminFeePaymentReportModel.fromJson({
  StatusCode: 200,
  Message: "ok",
  AccLst: [
    {
      UserID: 1203,
      FullName: "Chirag Maharjan",
      Amount: 1500,
      Gateway: "Khalti",
      Status: "Success",
      CreatedDate: "2024-05-01 09:15:00",
      TransID: "pidxKH0001",
    },
  ],
}).accLst;
/**
 * The amounts are numbers here and texts after reading: 0 is printed as "0.0", 4800.4 as "4800.4".
 */
const totals = AdminFeePaymentReportModel.fromJson({
  StatusCode: 200,
  Message: "ok",
  AccLst: [
    { UserID: 1211, FullName: "Eshan Tamang", Amount: 0 },
    { UserID: 1212, FullName: "Fulmaya Lama", Amount: 4800.4 },
  ],
}).accLst;

afterEach(() => {
  vi.restoreAllMocks();
});

function shown(tab: string, rows: typeof payments) {
  // canSettle is a getter, so it is replaced on the prototype, and before rendering, because the
  // rows read it while they are drawn.
  vi.spyOn(AdminFeePaymentReportState.prototype, "canSettle", "get").mockReturnValue(true);
  renderKit(<DataListWidget state={new AdminFeePaymentReportState()} tab={tab} fullName="Ram" rows={rows} />);
  return within(screen.getByRole("list", { name: "Payments" })).getAllByRole("listitem");
}

describe("the payment rows of an administrator", () => {
  it("a payment slides to Settle Transaction", () => {
    const [row] = shown("0", payments);
    expect(within(row).getByRole("button", { name: "Settle Transaction" })).toBeInTheDocument();
  });

  it("a summary row is a student's total and offers no settlement", () => {
    const items = shown("3", totals);
    // textContent joins the columns without a separator: "1211", "Eshan Tamang" and "0.0" become
    // one text.
    expect(items.map((r) => r.textContent)).toEqual(["1211Eshan Tamang0.0", "1212Fulmaya Lama4800.4"]);
    // Settling is permitted here too, so the button is missing because of tab "3" alone.
    expect(screen.queryByRole("button", { name: "Settle Transaction" })).toBeNull();
  });
});
