/*
 * Checks small presentational pieces by their computed styles, attributes and text: the dash count
 * of a dotted rule, the spacing helpers, the image placeholder and the calendar header. Most cases
 * render once and read the result; the image and the month arrows also need an event fired at
 * them.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CalenderHeaderWidget, HeaderDayWidget } from "./calender_header_widget";
import { renderKit } from "./kit_test_utils";
import { CustomDivider, dottedDashCount, horizontalSpace, SVGImage, verticalSpace } from "./small_widgets";

describe("small widgets", () => {
  // One dash per full 20 of width, rounded down: 399 / 20 is 19.95, giving 19. The pair 19 and 20
  // pins the edge where the first dash appears.
  it.each([
    [100, 5],
    [19, 0],
    [20, 1],
    [399, 19],
  ])("a dotted divider %i wide has %i dashes", (width, dashes) => {
    expect(dottedDashCount(width)).toBe(dashes);
  });

  it("makes gaps of 5 by default", () => {
    const { container } = renderKit(
      <>
        {horizontalSpace()}
        {verticalSpace(10)}
        <CustomDivider />
      </>,
    );
    // Taking the children by position needs the three elements to sit directly in the container,
    // in the order they were rendered.
    const [h, v, divider] = [...container.children] as HTMLElement[];
    expect(getComputedStyle(h).width).toBe("5px");
    expect(getComputedStyle(v).height).toBe("10px");
    expect(getComputedStyle(divider)).toMatchObject({ height: "1px", marginTop: "5px", marginBottom: "5px" });
  });

  it("holds a grey place for a vector image until it has loaded", () => {
    // The 30 passed here is the height; the width checked below comes from the parameter's own
    // default, which is also 30.
    const { container } = renderKit(SVGImage.asset("assets/svg/pdf.svg", 30));
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("/assets/svg/pdf.svg");
    expect(img).toHaveAttribute("width", "30");
    expect(container.querySelector("[data-placeholder]")).not.toBeNull();
    // The test DOM does not fetch the image, so the load event is fired by hand; its handler sets
    // the state that removes the placeholder.
    fireEvent.load(img);
    expect(container.querySelector("[data-placeholder]")).toBeNull();
  });
});

describe("the BS calendar header", () => {
  it("shows the BS month over the AD months and changes month with its arrows", async () => {
    const onNext = vi.fn();
    const onPrevious = vi.fn();
    renderKit(
      <CalenderHeaderWidget
        nepaliMonthName="Poush"
        nepaliYear={2081}
        englishFirstMonth="Dec"
        englishSecondMonth="Jan"
        englishYear={2024}
        onNext={onNext}
        onPrevious={onPrevious}
      />,
    );
    expect(screen.getByText("Poush, 2081")).toBeVisible();
    expect(screen.getByText("Dec - Jan, 2024")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Next month" }));
    await userEvent.click(screen.getByRole("button", { name: "Previous month" }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });

  it("draws the seventh weekday in red, the others in the default colour", () => {
    const days = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
    // The wrapper's unusual colour is there to be inherited: a day that sets no colour of its own
    // computes to rgb(1, 2, 3), which cannot be mistaken for a theme colour.
    renderKit(
      <div style={{ color: "rgb(1, 2, 3)" }}>
        {days.map((d, i) => (
          <HeaderDayWidget key={d} dayIndex={i} dayName={d} />
        ))}
      </div>,
    );
    const colours = days.map((d) => getComputedStyle(screen.getByText(d)).color);
    // Day indexes start at 0, so the red one is index 6, "Sat", after six inherited colours.
    expect(colours).toEqual([...Array(6).fill("rgb(1, 2, 3)"), "rgb(211, 47, 47)"]);
  });
});
