// biome-ignore lint/style/noRestrictedImports: the kit's own field, as the runtime sees it
import { ListItemText, Tab, Tabs, TextField } from "@mui/material";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SHOWN_TEXT_LIMIT } from "../utils/shown_text";

// A server text of a megabyte, as a reply may carry in any field.
const HUGE = "The hall is booked for the annual day. ".repeat(27_000);
/**
 * The slice keeps the first SHOWN_TEXT_LIMIT characters and the ellipsis is added after them, so a
 * cut text is one character longer than the limit.
 */
const CUT = `${HUGE.slice(0, SHOWN_TEXT_LIMIT)}…`;

describe("every text an element draws is cut by the one rule", () => {
  it.each([
    ["a child text", () => <p>{HUGE}</p>],
    ["a child among others", () => <p>Title: {HUGE}</p>],
    ["a list row's text props", () => <ListItemText primary={HUGE} secondary={HUGE} />],
    [
      "a tab's label",
      () => (
        <Tabs value={0}>
          <Tab label={HUGE} />
        </Tabs>
      ),
    ],
    ["a name and a title", () => <img alt={HUGE} title={HUGE} aria-label={HUGE} src="x.png" />],
  ])("%s", (_, ui) => {
    const { container } = render(ui());
    // The bound is several limits wide because one case can draw the text more than once: the
    // picture carries it in three attributes, with the markup on top.
    expect(container.innerHTML.length).toBeLessThan(6 * SHOWN_TEXT_LIMIT);
    // A picture has no text content, so empty passes. Elsewhere the phrase spans the join of two
    // repeats, which proves that more than the first sentence survived.
    expect(container.textContent === "" || container.textContent?.includes("annual day. The")).toBe(true);
  });

  it("cuts after the limit with an ellipsis, and leaves a shorter text as it is", () => {
    render(
      <>
        <p data-testid="long">{HUGE}</p>
        <p data-testid="short">Annual Sports Week</p>
      </>,
    );
    expect(screen.getByTestId("long").textContent).toBe(CUT);
    expect(screen.getByTestId("short").textContent).toBe("Annual Sports Week");
  });

  it("keeps what a field holds, and so sends back, whole", () => {
    render(<TextField label="Description" defaultValue={HUGE} />);
    // This field can be edited, so `defaultValue` is not among the props that are cut.
    expect((screen.getByRole("textbox", { name: "Description" }) as HTMLInputElement).value).toBe(HUGE);
  });

  it.each([
    ["a disabled field", () => <TextField label="Remarks" multiline disabled value={HUGE} />],
    ["a read-only input", () => <input aria-label="Remarks" readOnly value={HUGE} />],
  ])("cuts the text %s only shows", (_, ui) => {
    render(ui());
    // Being disabled or read-only adds `value` to the props that are cut. The exact match also
    // rules out a second ellipsis.
    expect((screen.getByRole("textbox", { name: "Remarks" }) as HTMLInputElement).value).toBe(CUT);
  });
});
