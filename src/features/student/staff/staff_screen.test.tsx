import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { StaffScreen } from "./staff_screen";
import { StaffState } from "./staff_state";

/**
 * Members share MemID 1, so the tests tell them apart by name, and the grouping has to cope with
 * repeated ids.
 */
const member = (name: string, designation: string, contact = "9800000000") => ({
  MemID: 1,
  MemName: name,
  MemImage: "",
  MemContact: contact,
  Designation: designation,
  Order: 9,
});

/**
 * The serve callback reads this at request time, so a test must assign it before rendering and can
 * change it between two requests.
 */
let reply: Body;
let sent: Body[];
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  sent = serve(() => reply);
  // Stored before any render, because the request checked below carries this login's SchID, QX41.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "501", UserName: "s", UserType: "S" }),
  );
});

/**
 * Reads the screen as pairs of region label and member names, in document order. The first element
 * with text in a list item is taken as the name, so the name has to stay ahead of the other texts
 * there.
 */
function sections(): Array<[string, string[]]> {
  return screen.getAllByRole("region").map((s) => [
    s.getAttribute("aria-label") ?? "",
    within(s)
      .getAllByRole("listitem")
      .map((li) => within(li).getAllByText(/./)[0].textContent ?? ""),
  ]);
}

describe("staff list", () => {
  // In the first case A, B, C arrive as Teacher, Accountant, Teacher: C joins A's block and
  // Teacher stays first, which an alphabetical sort would reverse.
  it.each([
    [
      "groups by designation in first-seen order, not by Order",
      [member("A", "Teacher"), member("B", "Accountant"), member("C", "Teacher")],
      [
        ["Teacher", ["A", "C"]],
        ["Accountant", ["B"]],
      ],
    ],
    [
      "keeps designations that differ in case apart",
      [member("A", "Teacher"), member("B", "teacher")],
      [
        ["Teacher", ["A"]],
        ["teacher", ["B"]],
      ],
    ],
  ])("%s", async (_name, rows, expected) => {
    reply = { StatusCode: 200, DesignationLst: rows };
    renderKit(<StaffScreen />);
    await screen.findAllByRole("region");
    expect(sections()).toEqual(expected);
    expect(sent).toEqualInOrder([{ SchID: "QX41", Flag: "S" }]);
  });

  it("draws only the members in view of a long list, each with its place in its designation", async () => {
    const teachers = Array.from({ length: 300 }, (_, i) => member(`Teacher ${i + 1}`, "Teacher"));
    reply = { StatusCode: 200, DesignationLst: [...teachers, member("B", "Accountant")] };
    renderKit(<StaffScreen />);
    const block = await screen.findByRole("region", { name: "Teacher" });
    const drawn = within(block).getAllByRole("listitem");
    // With 300 teachers fewer than 40 items may be in the document, so position and total must
    // come from the aria attributes: the second item says 2 of 300. The Accountant block lies
    // below all of them and is not drawn at all.
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[1]).toHaveAttribute("aria-posinset", "2");
    expect(drawn[1]).toHaveAttribute("aria-setsize", "300");
    expect(screen.queryByRole("region", { name: "Accountant" })).toBeNull();
  });

  it("a row without a designation forms a block titled with two blanks", async () => {
    reply = { StatusCode: 200, DesignationLst: [member("A", "")] };
    renderKit(<StaffScreen />);
    const block = await screen.findByRole("region", { name: "Staff" });
    // Compares textContent directly, since the text matchers trim and collapse blanks by default.
    // The region still needs a readable name, here "Staff".
    expect(within(block).getByRole("heading").textContent).toBe("  ");
  });

  it.each([
    ["a refusal", { StatusCode: 400, Message: "No" }],
    ["a reply of the wrong shape", { StatusCode: 200, DesignationLst: "x" }],
  ])("%s keeps the last good list", async (_name, bad) => {
    reply = { StatusCode: 200, DesignationLst: [member("A", "Teacher")] };
    const { unmount } = renderKit(<StaffScreen />);
    await screen.findByText("A");
    unmount();
    reply = bad;
    renderKit(<StaffScreen />);
    // The reopened screen's own request is out; the latest opening's reply is the one shown.
    await waitFor(() => expect(sent).toHaveLength(2));
    // Awaiting a third request, which gets the bad reply too, makes sure a bad answer has been
    // handled before the check. Without it "A" could be showing merely because nothing had come
    // back yet.
    await registry.get(StaffState).init();
    expect(screen.getByText("A")).toBeTruthy();
  });

  it("says the load failed before any good reply, never that there is no staff", async () => {
    reply = { StatusCode: 500, Message: "down" };
    renderKit(<StaffScreen />);
    // No good reply has come in this test, so there is no earlier list to fall back on and the
    // server's own message must show in the alert.
    await registry.get(StaffState).init();
    expect(screen.getByRole("alert")).toHaveTextContent("down");
    expect(screen.queryByText("No Data Found.")).toBeNull();
  });

  it("shows that it loads until the server answers, then no data for an empty list", async () => {
    // Does nothing until a request arrives and the handler puts the promise's resolver here;
    // calling it then releases the held reply.
    let answer: (reply: Body) => void = () => {};
    sent = serve(() => new Promise<Body>((r) => (answer = r)));
    renderKit(<StaffScreen />);
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(screen.queryByText("No Data Found.")).toBeNull();
    answer({ StatusCode: 200, DesignationLst: [] });
    expect(await screen.findByText("No Data Found.")).toBeTruthy();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
  });

  it("calls and messages the member's number, an empty one too", async () => {
    reply = { StatusCode: 200, DesignationLst: [member("A", "Teacher"), member("B", "Teacher", "")] };
    renderKit(<StaffScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "Call A" }));
    await userEvent.click(screen.getByRole("button", { name: "Message A" }));
    await userEvent.click(screen.getByRole("button", { name: "Call B" }));
    // The empty contact of B still launches, as a bare "tel:", and the message link carries an
    // empty body parameter.
    expect(launcher.launched.map((l) => l.url)).toEqual(["tel:9800000000", "sms:9800000000?body=", "tel:"]);
  });
});
