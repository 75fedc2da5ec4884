/*
 * Drives `CustomDropDown` through the rendered page, by mouse, keyboard and search, and checks
 * what the closed field shows, where the focus goes and which rows reach `onChanged`. Small host
 * components own the state a parent would own (the rows, the value, whether the field is on
 * screen), so a test can change one input while the field keeps its own choice. `field`,
 * `shownText` and `choose` work on the closed field. An open menu has to be gone before they are
 * used again, hence the waits for the listbox to leave. The later groups use rows that arrive late
 * and lists long enough to be searched and drawn in part.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { CustomDropDown, type DropdownMenuItem } from "./custom_drop_down";
import { Form, FormKey } from "./form";
import { DropDownMenuText, MultiDropdownItemWidget, selectOptionText } from "./form_fields";
import { renderKit } from "./kit_test_utils";

interface Row {
  id: string;
  name: string;
}

/**
 * The head row takes index 0, so a name's index in the result equals its id as a number:
 * `rowsOf("Six", "Seven")` gives three rows, with "Six" at index 1 under id "1".
 */
function rowsOf(...names: string[]): Row[] {
  return [{ id: "", name: selectOptionText }, ...names.map((name, i) => ({ id: String(i + 1), name }))];
}

/**
 * Builds new items on each call but keeps the row objects as values. The field finds its choice
 * with `Object.is`, so a rebuilt list still holds it. Without `text` on the items, these menus
 * have no search at any length.
 */
function itemsOf(rows: Row[]): DropdownMenuItem<Row>[] {
  return rows.map((r) => ({ value: r, child: <DropDownMenuText text={r.name} /> }));
}

function Pick({
  rows,
  value,
  onChanged = () => {},
  hint = "Select Class",
  validator,
}: {
  rows: Row[];
  value?: Row | null;
  onChanged?: (r: Row) => void;
  hint?: string;
  validator?: (r: Row | null) => string | null;
}) {
  return (
    <CustomDropDown<Row>
      enabledBorderColor="#ffffff"
      focusedBorderColor="#000000"
      hint={hint}
      items={itemsOf(rows)}
      value={value}
      onChanged={onChanged}
      validator={validator}
      isExpanded
    />
  );
}

/**
 * A function rather than a constant, so each use looks the field up afresh. While the menu is open
 * the field is expanded and this query throws, which also makes it a check that the field knows
 * its menu has closed.
 */
const field = () => screen.getByRole("combobox", { expanded: false });
/** The view the closed field shows; the others are laid out hidden, only to size it. */
function shownText(): string {
  return field().querySelector("[data-view]:not([aria-hidden])")?.textContent ?? "";
}

/**
 * Returns only once the list has gone: the row is reported when the menu's entry settles, not
 * within the click itself, so asserting straight after the click would be too early.
 */
async function choose(name: string) {
  await userEvent.click(field());
  const menu = await screen.findByRole("listbox");
  await userEvent.click(within(menu).getByRole("option", { name }));
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}

/**
 * Shared by the tests as both rows and expected values: index 0 is the head row, and `classes[1]`
 * to `classes[3]` are "One" to "Three".
 */
const classes = rowsOf("One", "Two", "Three");
const names = ["A", "B", "C"];

/**
 * The `value` prop stays at `classes[0]` across the reload, so the field sees no new value from
 * its parent and its own choice is checked against the new list alone.
 */
function Reloading({ next }: { next: Row[] }) {
  const [rows, setRows] = useState(classes);
  return (
    <>
      <button type="button" onClick={() => setRows(next)}>
        reload
      </button>
      <Pick rows={rows} value={classes[0]} />
    </>
  );
}

/**
 * Passes no `onChanged`, so a pick in the field leaves `v` where it was. The button then moves `v`
 * from "One" to "Three", a real change of the prop.
 */
function Parent() {
  const [v, setV] = useState(classes[1]);
  return (
    <>
      <button type="button" onClick={() => setV(classes[3])}>
        three
      </button>
      <Pick rows={classes} value={v} />
    </>
  );
}

/**
 * Hiding unmounts the field together with its button, while the menu it opened is an entry of the
 * navigator and has to be removed by the field's own cleanup.
 */
function Host({ onChanged }: { onChanged: (r: Row) => void }) {
  const [shown, setShown] = useState(true);
  return shown ? (
    <>
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
      <Pick rows={classes} value={classes[0]} onChanged={onChanged} />
    </>
  ) : null;
}

/**
 * Each toggle renders the field again with new items, which it hands to the menu already on
 * screen. The items have no `onToggle`: the ticking is done by the child widget's `onTap`. Ticked
 * names are kept in the order of ticking, and `<output>` exposes them under the role "status".
 */
function Sections({ onChanged }: { onChanged: (v: string) => void }) {
  const [picked, setPicked] = useState<string[]>([]);
  return (
    <>
      <output>{picked.join(",")}</output>
      <CustomDropDown<string>
        enabledBorderColor="#fff"
        focusedBorderColor="#000"
        hint="Select Section"
        items={names.map((n) => ({
          value: n,
          child: (
            <MultiDropdownItemWidget
              text={n}
              isSelected={picked.includes(n)}
              onTap={() => setPicked((p) => (p.includes(n) ? p.filter((x) => x !== n) : [...p, n]))}
            />
          ),
        }))}
        onChanged={onChanged}
      />
    </>
  );
}

describe("CustomDropDown", () => {
  it("stores the choice, shows it and reports it once, even when it is the current one", async () => {
    const onChanged = vi.fn();
    renderKit(<Pick rows={classes} value={classes[0]} onChanged={onChanged} />);
    expect(shownText()).toBe(selectOptionText);

    await choose("Three");
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(classes[3]);
    expect(shownText()).toBe("Three");

    // "Three" is the current choice by now. The field passes on a pick without comparing it to its
    // value, so the count goes from 1 to 2.
    await choose("Three");
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("opens its menu as the top entry of the navigator, which one pop closes without a choice", async () => {
    const onChanged = vi.fn();
    const { nav } = renderKit(<Pick rows={classes} value={classes[1]} onChanged={onChanged} />);
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    expect(nav.top?.kind).toBe("modal");
    // The chosen row is both marked and focused on opening, so the arrow keys start from it.
    expect(within(menu).getByRole("option", { name: "One" })).toHaveAttribute("aria-selected", "true");
    expect(within(menu).getByRole("option", { name: "One" })).toHaveFocus();

    // A pop carries no row, so the menu's promise settles without a result and the callback is
    // skipped.
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    // the field hears of the closed menu when its entry settles
    await waitFor(() => expect(field()).toBeInTheDocument());
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownText()).toBe("One");
  });

  it("closes on Escape without calling back", async () => {
    const onChanged = vi.fn();
    renderKit(<Pick rows={classes} value={classes[1]} onChanged={onChanged} />);
    await userEvent.click(field());
    await screen.findByRole("listbox");
    // The modal turns Escape into a dismissal, which removes the menu's entry without a value.
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("shows the hint and focuses no row while nothing is chosen: the list takes the keys", async () => {
    // With nothing chosen the menu is still placed as if for row 0, but a separate flag keeps that
    // row from being marked or focused.
    renderKit(<Pick rows={classes} value={null} />);
    expect(shownText()).toBe("Select Class");
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    expect(within(menu).queryByRole("option", { selected: true })).toBeNull();
    expect(menu).toHaveFocus();
  });

  describe("when the parent replaces the list", () => {
    it("goes back to the new list's first row when the choice is not in it", async () => {
      // "Two" has id "2", and so does "Seven" here. Rows are matched as objects and not by id, so
      // the choice counts as gone and the field falls back to index 0 instead of moving to
      // "Seven".
      const fresh = rowsOf("Six", "Seven");
      renderKit(<Reloading next={fresh} />);
      await choose("Two");
      expect(shownText()).toBe("Two");

      await userEvent.click(screen.getByRole("button", { name: "reload" }));
      expect(shownText()).toBe(selectOptionText);

      // The menu now marks the new head row, not a row past the list.
      await userEvent.click(field());
      const menu = await screen.findByRole("listbox");
      expect(within(menu).getAllByRole("option")).toHaveLength(3);
      expect(within(menu).getByRole("option", { name: selectOptionText })).toHaveAttribute(
        "aria-selected",
        "true",
      );
    });

    it("keeps the choice when the new list still holds it", async () => {
      // The spread makes a new array around the same row objects, so "Two" is still found at index
      // 2.
      renderKit(<Reloading next={[...classes, { id: "9", name: "Nine" }]} />);
      await choose("Two");
      await userEvent.click(screen.getByRole("button", { name: "reload" }));
      expect(shownText()).toBe("Two");
    });

    it("becomes disabled, showing the hint, when the list is emptied", async () => {
      // `Pick` passes no `retry`, so an empty list leaves nothing to open or to ask for, and the
      // value falls back to null, which shows the hint.
      renderKit(<Reloading next={[]} />);
      await userEvent.click(screen.getByRole("button", { name: "reload" }));
      expect(field()).toHaveAttribute("aria-disabled", "true");
      expect(shownText()).toBe("Select Class");
      // `fireEvent` sends the click straight to the element, whereas `userEvent` refuses one with
      // `pointer-events: none`, as a disabled `ButtonBase` has. The click therefore tests the
      // field's own guard as well as its styling.
      fireEvent.click(field());
      expect(screen.queryByRole("listbox")).toBeNull();
    });
  });

  it("takes a new value from the parent in place of its own", async () => {
    renderKit(<Parent />);
    // Makes the field's choice differ from the parent's "One", so the next step shows which of the
    // two wins.
    await choose("Two");
    await userEvent.click(screen.getByRole("button", { name: "three" }));
    expect(shownText()).toBe("Three");
  });

  it("shows its validator's text when the form validates, and resets with the form", async () => {
    const key = new FormKey();
    renderKit(
      <Form formKey={key}>
        <Pick rows={classes} value={null} validator={(r) => (r && r.id !== "" ? null : "* Required")} />
      </Form>,
    );
    expect(screen.queryByText("* Required")).toBeNull();
    // Each starting value and fallback is the opposite of the result expected, so a form state
    // that is null fails the test instead of passing it.
    let valid = true;
    // `validate` is called outside a React event and sets the error state, so `act` has to flush
    // that render before the text is looked for.
    act(() => {
      valid = key.currentState?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByText("* Required")).toBeVisible();

    // The choice alone is not relied on to clear the error. The second `validate` runs the
    // validator on the newly chosen row, which returns null and removes the text.
    await choose("One");
    act(() => {
      valid = key.currentState?.validate() ?? false;
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("* Required")).toBeNull();

    // Reset goes back to the `value` prop, null here, and null is kept as it is: the hint returns,
    // not the head row.
    act(() => key.currentState?.reset());
    expect(shownText()).toBe("Select Class");
  });

  it("closes its menu without a choice when the field leaves the screen", async () => {
    const onChanged = vi.fn();
    const { nav } = renderKit(<Host onChanged={onChanged} />);
    await userEvent.click(field());
    await screen.findByRole("listbox");
    // Taken before the field is hidden, because `nav.top` names another entry, or none, once the
    // menu is removed.
    const menuEntry = nav.top;
    // The open modal hides the rest of the page from assistive technology, so the button is found
    // only with `hidden: true`.
    act(() => screen.getByRole("button", { name: "hide", hidden: true }).click());
    await waitFor(() => expect(nav.stack.includes(menuEntry as never)).toBe(false));
    // The menu's promise still settles after the unmount, but the field then returns before it
    // reaches the callback.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("lets multi-choice rows toggle without choosing, keeping the menu open", async () => {
    const onChanged = vi.fn();
    renderKit(<Sections onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("combobox", { expanded: false }));
    const menu = await screen.findByRole("listbox");
    // Queried anew each time, since a toggle redraws the rows and the assertion has to read the
    // current one.
    const b = () => within(menu).getByRole("checkbox", { name: "B" });
    await userEvent.click(b());
    expect(b()).toHaveAttribute("aria-checked", "true");
    await userEvent.click(within(menu).getByRole("checkbox", { name: "C" }));
    expect(screen.getByRole("status", { hidden: true })).toHaveTextContent("B,C");
    // The second tap on B takes it out again: the list goes from B to B,C to C.
    await userEvent.click(b());
    expect(b()).toHaveAttribute("aria-checked", "false");
    expect(screen.getByRole("status", { hidden: true })).toHaveTextContent("C");
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

/** A field without rows; `retry` asks for them, and they come a moment later. */
function Failed({ asked }: { asked?: () => void }) {
  // No `value` is passed, so the field stays at null when the rows come and its menu opens with no
  // row chosen.
  const [rows, setRows] = useState<Row[]>([]);
  const retry = () => {
    // Runs inside the field's click handling, before any rows exist, which lets a test act between
    // the request and the answer.
    asked?.();
    // Deferred to a microtask, so the rows arrive in a later render and not during the click that
    // asked for them.
    void Promise.resolve().then(() => setRows(classes));
  };
  return (
    <>
      <button type="button">elsewhere</button>
      <CustomDropDown<Row>
        enabledBorderColor="#fff"
        focusedBorderColor="#000"
        hint="Select Class"
        items={itemsOf(rows)}
        onChanged={() => {}}
        retry={asked ? retry : undefined}
      />
    </>
  );
}

describe("CustomDropDown whose rows failed to load", () => {
  it("without a way to ask again is disabled", () => {
    renderKit(<Failed />);
    expect(screen.getByRole("combobox")).toHaveAttribute("aria-disabled", "true");
  });

  it("stays enabled, asks again when opened, and opens its menu on the rows when they come", async () => {
    const asked = vi.fn();
    renderKit(<Failed asked={asked} />);
    const failed = screen.getByRole("combobox");
    expect(failed).not.toHaveAttribute("aria-disabled", "true");
    // With no rows, this click opens nothing: it calls `retry` and notes that the menu is wanted.
    // An effect opens the menu once rows are rendered, provided the field still has the focus.
    await userEvent.click(failed);
    expect(asked).toHaveBeenCalledTimes(1);
    const menu = await screen.findByRole("listbox", { name: "Select Class" });
    expect(
      within(menu)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(classes.map((c) => c.name));
  });

  it("leaves its menu closed when the focus went elsewhere before the rows came", async () => {
    // Moving the focus blurs the field, which drops the wish to open before the rows arrive.
    renderKit(<Failed asked={() => screen.getByRole("button", { name: "elsewhere" }).focus()} />);
    await userEvent.click(screen.getByRole("combobox"));
    // The empty async `act` lets the pending promise and its render finish. Without it the menu's
    // absence would be checked before the rows had come.
    await act(async () => {});
    expect(screen.queryByRole("listbox")).toBeNull();
    // The rows came: the next opening shows them.
    await userEvent.click(screen.getByRole("combobox"));
    expect(await screen.findByRole("listbox", { name: "Select Class" })).toBeInTheDocument();
  });
});

describe("CustomDropDown by keyboard", () => {
  // Enter and Space reach the field as a click through `ButtonBase`, while the two arrows have a
  // key handler of their own. The first column only names the case.
  it.each([
    ["Enter", "{Enter}"],
    ["Space", " "],
    ["the down arrow", "{ArrowDown}"],
    ["the up arrow", "{ArrowUp}"],
  ])("opens with %s", async (_key, keys) => {
    renderKit(<Pick rows={classes} value={classes[2]} />);
    field().focus();
    await userEvent.keyboard(keys);
    const menu = await screen.findByRole("listbox");
    expect(within(menu).getByRole("option", { name: "Two" })).toHaveFocus();
    // `aria-controls` is set just while the menu is open, and the field is then hidden behind the
    // modal, hence both options of the query.
    expect(screen.getByRole("combobox", { expanded: true, hidden: true })).toHaveAttribute(
      "aria-controls",
      menu.id,
    );
  });

  it("moves from the list to its rows, chooses with Enter and gives the focus back to the field", async () => {
    const onChanged = vi.fn();
    renderKit(<Pick rows={classes} value={null} onChanged={onChanged} />);
    field().focus();
    await userEvent.keyboard("{ArrowDown}");
    const menu = await screen.findByRole("listbox");
    expect(menu).toHaveFocus();
    // The list itself has the focus, so the first arrow down goes to position 0 and not to
    // position 1.
    await userEvent.keyboard("{ArrowDown}");
    expect(within(menu).getByRole("option", { name: selectOptionText })).toHaveFocus();
    await userEvent.keyboard("{End}");
    expect(within(menu).getByRole("option", { name: "Three" })).toHaveFocus();
    // Home goes to position 0, the arrow to position 1 and Enter takes that row, which is
    // `classes[1]`.
    await userEvent.keyboard("{Home}{ArrowDown}{Enter}");
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    expect(onChanged).toHaveBeenCalledWith(classes[1]);
    await waitFor(() => expect(field()).toHaveFocus());
  });

  // The two cases start with the focus in different places, on the list itself or on the chosen
  // row, and Escape has to work from both.
  it.each([
    ["nothing", null],
    ["a row", classes[1]],
  ])("closes with Escape, %s chosen, and gives the focus back to the field", async (_what, value) => {
    const onChanged = vi.fn();
    renderKit(<Pick rows={classes} value={value} onChanged={onChanged} />);
    field().focus();
    await userEvent.keyboard("{Enter}");
    await screen.findByRole("listbox");
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    await waitFor(() => expect(field()).toHaveFocus());
    expect(onChanged).not.toHaveBeenCalled();
  });
});

/**
 * Counts from 0 with no head row, so a row's index is the number in its name: `rows[700]` is
 * "Teacher 700".
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), name: `Teacher ${i}` }));
/**
 * The `text` on each row is what allows a search: a menu offers one if it has more than 20 items
 * and all of them have a text.
 */
const withTexts = (rows: Row[]): DropdownMenuItem<Row>[] =>
  rows.map((r) => ({ value: r, text: r.name, child: <DropDownMenuText text={r.name} /> }));

function LongPick({
  rows,
  value,
  onChanged = () => {},
}: {
  rows: Row[];
  value: Row;
  onChanged?: (r: Row) => void;
}) {
  return (
    <CustomDropDown<Row>
      enabledBorderColor="#fff"
      focusedBorderColor="#000"
      hint="Select Teacher"
      items={withTexts(rows)}
      value={value}
      onChanged={onChanged}
      isExpanded
    />
  );
}

describe("CustomDropDown with a long list", () => {
  it("draws only the chosen row in the closed field", () => {
    const rows = many(1000);
    renderKit(<LongPick rows={rows} value={rows[700]} />);
    // Anchored at both ends, because a plain string would match as a part of the text and let
    // extra rows through.
    expect(field()).toHaveTextContent(/^Teacher 700$/);
    expect(screen.queryByText("Teacher 0", { exact: true })).toBeNull();
  });

  it("draws the rows around the chosen one, each with its place in the whole, and moves on by keyboard", async () => {
    const rows = many(5000);
    renderKit(<LongPick rows={rows} value={rows[2500]} />);
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    const options = within(menu).getAllByRole("option");
    // A loose bound: the menu draws the rows in view and an overscan of 16 beyond them, far from
    // all 5000, and the exact count is left open.
    expect(options.length).toBeLessThan(60);
    const chosen = within(menu).getByRole("option", { name: "Teacher 2500" });
    expect(chosen).toHaveAttribute("aria-selected", "true");
    expect(chosen).toHaveAttribute("aria-setsize", "5000");
    // Positions are counted from 1 for assistive technology, so index 2500 is announced as 2501 of
    // 5000.
    expect(chosen).toHaveAttribute("aria-posinset", "2501");
    expect(chosen).toHaveFocus();
    expect(within(menu).queryByRole("option", { name: "Teacher 0" })).toBeNull();

    await userEvent.keyboard("{ArrowDown}");
    expect(within(menu).getByRole("option", { name: "Teacher 2501" })).toHaveFocus();
  });

  it("goes up from its first row to its search, and down again", async () => {
    const rows = many(40);
    renderKit(<LongPick rows={rows} value={rows[0]} />);
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    expect(within(menu).getByRole("option", { name: "Teacher 0" })).toHaveFocus();
    // At position 0 the up arrow goes to the search if there is one. Otherwise the position would
    // be held at 0.
    await userEvent.keyboard("{ArrowUp}");
    expect(screen.getByRole("searchbox", { name: "Search" })).toHaveFocus();
    await userEvent.keyboard("{ArrowDown}");
    expect(within(menu).getByRole("option", { name: "Teacher 0" })).toHaveFocus();
  });

  it("fades its rows in with one shared rule, and not at all once open", async () => {
    const rows = many(40);
    renderKit(<LongPick rows={rows} value={rows[0]} />);
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    // Each row's fade timing is in its inline style variables, so one generated class serves them
    // all. Timing put into the class would give a class per row. This local `classes` hides the
    // module's rows of the same name.
    const classes = new Set(
      within(menu)
        .getAllByRole("option")
        .map((o) => o.className),
    );
    expect(classes.size).toBe(1);
  });

  it("finds a row by its text, and choosing a found row reports that row", async () => {
    const onChanged = vi.fn();
    const rows = many(5000);
    renderKit(<LongPick rows={rows} value={rows[0]} onChanged={onChanged} />);
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    // Typed in lower case on purpose, as both the query and the texts are lowered before they are
    // compared. Of the names 0 to 4999, only one contains "teacher 4321".
    await userEvent.type(screen.getByRole("searchbox", { name: "Search" }), "teacher 4321");
    expect(
      within(menu)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Teacher 4321"]);
    await userEvent.click(within(menu).getByRole("option", { name: "Teacher 4321" }));
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    // The found row sits at position 0 of the results but keeps its index 4321 in the whole list,
    // and the choice goes by that index.
    expect(onChanged).toHaveBeenCalledWith(rows[4321]);
    expect(field()).toHaveTextContent(/^Teacher 4321$/);
  });

  it("says a search found nothing, outside the options, and shows every row again once cleared", async () => {
    const rows = many(40);
    renderKit(<LongPick rows={rows} value={rows[0]} />);
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    const search = screen.getByRole("searchbox", { name: "Search" });
    // The status region is on the page, empty, before any search fails. A live region is announced
    // when its text changes, so it has to exist beforehand.
    expect(screen.getByRole("status")).toHaveTextContent(/^$/);

    await userEvent.type(search, "nobody by this name");
    expect(screen.getByRole("status")).toHaveTextContent(/^No Data Found\.$/);
    expect(within(menu).queryAllByRole("option")).toEqual([]);
    expect(within(menu).queryByText("No Data Found.")).toBeNull();
    // Nothing to move to: the keyboard stays in the search.
    await userEvent.keyboard("{ArrowDown}");
    expect(search).toHaveFocus();

    // An empty query means no filter at all, which differs from a filter that matches nothing.
    await userEvent.clear(search);
    expect(screen.getByRole("status")).toHaveTextContent(/^$/);
    expect(within(menu).getByRole("option", { name: "Teacher 0" })).toBeVisible();
  });

  it("has no search while the whole list fits a few screens", async () => {
    // Exactly at the limit: the search needs more than 20 rows, so 20 have none and 21 would.
    renderKit(<LongPick rows={many(20)} value={many(20)[0]} />);
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    expect(within(menu).getAllByRole("option")).toHaveLength(20);
    expect(screen.queryByRole("searchbox")).toBeNull();
  });
});
