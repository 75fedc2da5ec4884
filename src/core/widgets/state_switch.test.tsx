/*
 * Renders the switch inside a small stateful parent and checks its aria state, text and track
 * colour, before and after taps. The parent is needed because the switch keeps no value of its
 * own: a tap only reports the opposite value, and the display changes once that value is passed
 * back in.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { renderKit } from "./kit_test_utils";
import { StateSwitch } from "./state_switch";

function Present({ start, onToggle }: { start: boolean; onToggle?: (v: boolean) => void }) {
  const [on, setOn] = useState(start);
  return (
    <StateSwitch
      label="Asha Rai"
      value={on}
      onToggle={(v) => {
        // Without this the switch would stay at its starting value, and a second tap would report
        // false again instead of true.
        setOn(v);
        onToggle?.(v);
      }}
      activeColor="#4caf50"
      inactiveColor="#f44336"
      activeText=" P"
      inactiveText="A "
    />
  );
}

describe("StateSwitch", () => {
  // The colours are the hex props as computed styles give them: #4caf50 is 76, 175, 80 and #f44336
  // is 244, 67, 54.
  it.each([
    [true, "P", "rgb(76, 175, 80)"],
    [false, "A", "rgb(244, 67, 54)"],
  ])("starting %s shows its label and colour", (start, text, colour) => {
    renderKit(<Present start={start} />);
    const sw = screen.getByRole("switch", { name: "Asha Rai" });
    expect(sw).toHaveAttribute("aria-checked", String(start));
    // The labels carry a padding space (" P", "A "), so the text is trimmed before comparing.
    expect(sw.textContent?.trim()).toBe(text);
    expect(getComputedStyle(sw).backgroundColor).toBe(colour);
  });

  it("turns over on each tap and reports the new value", async () => {
    const onToggle = vi.fn();
    renderKit(<Present start onToggle={onToggle} />);
    const sw = screen.getByRole("switch", { name: "Asha Rai" });
    await userEvent.click(sw);
    expect(sw).toHaveAttribute("aria-checked", "false");
    expect(sw.textContent?.trim()).toBe("A");
    await userEvent.click(sw);
    expect(onToggle.mock.calls).toEqual([[false], [true]]);
  });

  it("shows no text when no labels are given", () => {
    renderKit(
      <StateSwitch label="Row" value onToggle={() => {}} activeColor="#4caf50" inactiveColor="#f44336" />,
    );
    // The name comes from the aria-label and not from the text, so the switch can be found without
    // any.
    expect(screen.getByRole("switch", { name: "Row" }).textContent).toBe("");
  });
});
