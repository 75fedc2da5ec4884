import { screen } from "@testing-library/react";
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
