/*
 * Renders one `LeaveListWidget` in the app's theme and checks its reading order, the value's type
 * and the icon's colour.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import { screen } from "@testing-library/react";
import { renderKit } from "./kit_test_utils";
import { LeaveListWidget } from "./leave_list_widget";

describe("LeaveListWidget", () => {
  it("shows the label above the value, with the icon in the given colour", () => {
    const { container } = renderKit(
      <LeaveListWidget icon={CalendarMonthIcon} color="rgb(255, 0, 0)" label="Order ID" value="#31" />,
    );
    const label = screen.getByText("Order ID");
    const value = screen.getByText("#31");
    // `compareDocumentPosition` returns a bit mask, so the following bit is picked out with `&`;
    // it is set when the value comes after the label in the document.
    expect(label.compareDocumentPosition(value) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(value)).toMatchObject({ fontSize: "13px", fontWeight: "600" });
    const icon = container.querySelector("svg") as SVGElement;
    expect(getComputedStyle(icon).color).toBe("rgb(255, 0, 0)");
  });
});
