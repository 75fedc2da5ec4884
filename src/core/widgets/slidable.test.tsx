/*
 * Renders a row with its actions and drives it by raw pointer events, clicks and keyboard focus,
 * then reads the sliding box's transform to see where the row came to rest. Width is mocked at
 * 400, so the default ratio of 0.25 gives an action area of 100 and an open row stands at -100px.
 * The drag cases send a whole gesture in one go, while the focus cases step through Tab and Enter
 * and check the shift after the steps that matter.
 */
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
    // The name is "Delete" in both cases: from the visible label when there is one, otherwise from
    // the aria-label that SlidableAction sets when no label is given.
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
      // All steps run inside one act, so handlers cannot rely on a render between them. The fixed
      // clientY keeps the vertical travel at 0, so the horizontal distance alone decides whether
      // the press becomes a drag, and the shared pointerId ties the moves to their press.
      for (const [type, x] of steps)
        el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 20, pointerId: 1 }));
    });

  beforeEach(() => {
    // The test DOM does no layout and would report a width of 0, which makes the extent 0 and
    // leaves the row nowhere to slide.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  // A release opens the row when the offset is below -50, half the extent. From 380 to 300 gives
  // -80, so it settles at -100; to 340 gives -40, so it returns to 0. In the two-part cases the
  // first drag of -130 is clamped to -100, and the second starts from there: +30 ends at -70 and
  // stays open, +90 ends at -10 and shuts.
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
    // Slidable puts its children directly in the box that moves, so the paragraph's parent is the
    // element carrying the transform.
    const row = screen.getByText("Sports Day").parentElement as HTMLElement;
    fling(row, steps);
    expect(row.style.transform || getComputedStyle(row).transform).toContain(`translateX(${shift})`);
  });
});

describe("an action and the focus", () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  const shift = (row: HTMLElement) => row.style.transform || getComputedStyle(row).transform;

  // The extra button stands outside the Slidable, giving focus somewhere to go that is not part of
  // the row.
  function renderRow(onPressed: () => void) {
    renderKit(
      <>
        <Slidable actions={ConstantSlidableStyle.customSlidableAction("#f44336", onPressed, "Delete")}>
          <p>Sports Day</p>
        </Slidable>
        <button type="button">In the sheet</button>
      </>,
    );
    return {
      row: screen.getByText("Sports Day").parentElement as HTMLElement,
      action: screen.getByRole("button", { name: "Delete" }),
      sheet: screen.getByRole("button", { name: "In the sheet" }),
    };
  }

  it("a pressed action closes the row, and focus handed back to it when its sheet closes keeps it closed", async () => {
    const { row, action, sheet } = renderRow(() => {});
    await userEvent.tab();
    expect(action).toHaveFocus();
    expect(shift(row)).toContain("translateX(-100px)");
    // The key press first clears the pressed flag in the capture phase; the click it causes then
    // sets the flag and closes the row.
    await userEvent.keyboard("{Enter}");
    expect(shift(row)).toContain("translateX(0px)");
    // The sheet takes the focus, and gives it back as it closes.
    act(() => sheet.focus());
    // This focus uses up the flag set by the press instead of opening the row. No key is pressed
    // in between, since a key pressed in the row would clear the flag and let the focus open it.
    act(() => action.focus());
    expect(shift(row)).toContain("translateX(0px)");
  });

  // Both directions leave the box that holds the actions, which is what closes the row. Going
  // forward lands on a button inside the same Slidable, so staying within the row is not enough to
  // keep it open.
  it.each([
    ["on into the row", false],
    ["back out of the list", true],
  ])("the focus moving %s from the action closes the row it opened", async (_way, back) => {
    renderKit(
      <Slidable actions={ConstantSlidableStyle.customSlidableAction("#f44336", () => {}, "Delete")}>
        <button type="button">Sports Day</button>
      </Slidable>,
    );
    const row = screen.getByRole("button", { name: "Sports Day" }).parentElement as HTMLElement;
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Delete" })).toHaveFocus();
    expect(shift(row)).toContain("translateX(-100px)");
    await userEvent.tab({ shift: back });
    expect(screen.getByRole("button", { name: "Delete" })).not.toHaveFocus();
    expect(shift(row)).toContain("translateX(0px)");
  });

  it("the keyboard reaching the action again shows it again", async () => {
    const { row, action } = renderRow(() => {});
    await userEvent.tab();
    await userEvent.keyboard("{Enter}");
    // This Tab is pressed while the action still has focus, so the row sees the key and drops the
    // flag. The later Shift+Tab starts on the outside button, where the row's key handler does not
    // run, and could not clear it.
    await userEvent.tab();
    expect(action).not.toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(action).toHaveFocus();
    expect(shift(row)).toContain("translateX(-100px)");
  });
});
