/*
 * Drives the pick-list through a small stateful parent, because the widget holds no choice of its
 * own: a toggle goes up through `onToggle`, the parent builds the next list, and it comes back
 * down as `chosen`. The tests compare the id lists handed to `onChosen`, the marks in the open
 * menu and the chips in the field. The chips are read after Escape, once the picking is over.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderKit } from "./kit_test_utils";
import { MultiPickDropDown } from "./multi_pick_drop_down";

interface Section {
  id: string;
  name: string;
}
const sections: Section[] = ["A", "B", "C"].map((name, i) => ({ id: String(i + 1), name }));

function Sections({ errorText, onChosen }: { errorText?: string; onChosen?: (ids: string[]) => void }) {
  const [chosen, setChosen] = useState<Section[]>([]);
  return (
    <MultiPickDropDown<Section>
      rows={sections}
      chosen={chosen}
      idOf={(s) => s.id}
      nameOf={(s) => s.name}
      hint="Select Section"
      errorText={errorText}
      onToggle={(s) => {
        // A chosen row is taken out and a new one goes to the end, so the list keeps the order of
        // choosing, not the order of `rows`.
        const next = chosen.some((c) => c.id === s.id) ? chosen.filter((c) => c.id !== s.id) : [...chosen, s];
        setChosen(next);
        onChosen?.(next.map((c) => c.id));
      }}
    />
  );
}

/**
 * Looked up afresh on each call, and throws instead of returning null so a missing field fails
 * with its own message.
 */
const field = () => {
  const f = document.querySelector<HTMLElement>('[aria-haspopup="listbox"]');
  if (!f) throw new Error("no field");
  return f;
};
/**
 * The widget hands over the same strip once per row, three copies here, so only chips outside an
 * `aria-hidden` view are read; otherwise a name could be counted more than once.
 */
const shownChips = () =>
  Array.from(field().querySelectorAll("[data-view]:not([aria-hidden]) [style]")).map((e) => e.textContent);

describe("MultiPickDropDown", () => {
  it("toggles rows while the menu stays open and shows the chosen names in the order chosen", async () => {
    const onChosen = vi.fn();
    renderKit(<Sections onChosen={onChosen} />);
    expect(field()).toHaveTextContent("Select Section");
    await userEvent.click(field());
    const menu = await screen.findByRole("listbox");
    await userEvent.click(within(menu).getByRole("checkbox", { name: "C" }));
    await userEvent.click(within(menu).getByRole("checkbox", { name: "A" }));
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    expect(within(menu).getByRole("checkbox", { name: "C" })).toHaveAttribute("aria-checked", "true");
    expect(within(menu).getByRole("checkbox", { name: "B" })).toHaveAttribute("aria-checked", "false");
    await userEvent.click(within(menu).getByRole("checkbox", { name: "C" }));
    await userEvent.click(within(menu).getByRole("checkbox", { name: "B" }));
    // Ids are the index plus one: C, A, C, B gives 3, then 3 and 1, then 1 once C is taken out,
    // then 1 and 2.
    expect(onChosen.mock.calls.map((c) => c[0])).toEqual([["3"], ["3", "1"], ["1"], ["1", "2"]]);
    await userEvent.keyboard("{Escape}");
    expect(shownChips()).toEqual(["A", "B"]);
  });

  it("ticks rows with Enter and Space, the menu staying open, and marks them chosen", async () => {
    const onChosen = vi.fn();
    renderKit(<Sections onChosen={onChosen} />);
    field().focus();
    await userEvent.keyboard("{ArrowDown}");
    const menu = await screen.findByRole("listbox");
    expect(menu).toHaveFocus();
    expect(menu).toHaveAttribute("aria-multiselectable", "true");
    // Enter reports id 2, so the first two arrows reach B; one more reaches C, which the space
    // ending the string ticks.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}{ArrowDown} ");
    expect(onChosen.mock.calls.map((c) => c[0])).toEqual([["2"], ["2", "3"]]);
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    expect(within(menu).getByRole("option", { name: "B" })).toHaveAttribute("aria-selected", "true");
    expect(within(menu).getByRole("option", { name: "A" })).toHaveAttribute("aria-selected", "false");
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(field()).toHaveFocus());
    expect(shownChips()).toEqual(["B", "C"]);
  });

  it("shows its error text under the field", () => {
    renderKit(<Sections errorText="Required" />);
    expect(screen.getByText("Required")).toBeInTheDocument();
  });
});
