import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderKit } from "./kit_test_utils";
import { ConstantSlidableStyle, Slidable } from "./slidable";

describe("the slide-to-delete action", () => {
  it.each([
    ["Delete", "Delete"],
    [undefined, ""],
  ])("with the label %j shows the icon and %j", async (label, text) => {
    const onPressed = vi.fn();
    renderKit(
      <Slidable actions={ConstantSlidableStyle.customSlidableAction("#f44336", onPressed, label)}>
        <p>Sports Day</p>
      </Slidable>,
    );
    const action = screen.getByRole("button", { name: "Delete" });
    expect(action.textContent).toBe(text);
    expect(action.querySelector("svg[data-testid=DeleteForeverOutlinedIcon]")).not.toBeNull();
    await userEvent.click(action);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("sliding a row", () => {
  // Every step of a gesture comes within one frame, before the row has rendered any of them: the
  // outcome must not depend on how many frames the device paints in between.
  const fling = (el: Element, steps: [string, number][]) =>
    act(() => {
      for (const [type, x] of steps)
        el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 20, pointerId: 1 }));
    });

  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      "a long slide to the start opens it",
      [
        ["pointerdown", 380],
        ["pointermove", 300],
        ["pointerup", 300],
      ],
      "-100px",
    ],
    [
      "a short one leaves it shut",
      [
        ["pointerdown", 380],
        ["pointermove", 340],
        ["pointerup", 340],
      ],
      "0px",
    ],
    [
      "a short slide back on a row just opened leaves it open",
      [
        ["pointerdown", 380],
        ["pointermove", 250],
        ["pointerup", 250],
        ["pointerdown", 200],
        ["pointermove", 230],
        ["pointerup", 230],
      ],
      "-100px",
    ],
    [
      "a long slide back shuts it",
      [
        ["pointerdown", 380],
        ["pointermove", 250],
        ["pointerup", 250],
        ["pointerdown", 200],
        ["pointermove", 290],
        ["pointerup", 290],
      ],
      "0px",
    ],
  ] as [string, [string, number][], string][])("%s", (_, steps, shift) => {
    renderKit(
      <Slidable actions={ConstantSlidableStyle.customSlidableAction("#f44336", () => {}, "Delete")}>
        <p>Sports Day</p>
      </Slidable>,
    );
    const row = screen.getByText("Sports Day").parentElement as HTMLElement;
    fling(row, steps);
    expect(row.style.transform || getComputedStyle(row).transform).toContain(`translateX(${shift})`);
  });
});
