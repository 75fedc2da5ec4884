/*
 * Renders the notices screen against a scripted server and checks what a reader meets: the list,
 * the sheet, the tabs, the failure message and the back control. The screen loads as soon as it
 * mounts, so a test sets its replies before it renders. Requests take their ids from the stored
 * login, and the rows drawn are those read back from the table, so the database, the registry and
 * the login are set anew before each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { NotificationEnum } from "../../../core/enum/notification_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { watchCalls } from "../../../test/watch_calls";
import { NotificationScreen } from "./notification_screen";
import { NotificationState } from "./notification_state";

type Body = Record<string, string>;
type Reply = Record<string, unknown>;

/**
 * The id is also the day, so a higher id is a newer notice: 3 is dated 2024-09-03. Ids must stay
 * within 1 to 9, because 10 would give the day "010". `extra` is spread last and so overrides any
 * default.
 */
const notice = (id: number, extra: Reply = {}): Reply => ({
  NotificationID: id,
  Title: `Notice ${id}`,
  Description: `About ${id}`,
  NotificationDate: `2024-09-0${id}T10:00:00`,
  CreatorFullName: "School Office",
  IsSeen: "N",
  UserID: 501,
  ...extra,
});

/** A server that keeps read marks, with general notices 1-3 and personal notice 9. */
function school(): Body[] {
  // Made per call, so each test that calls `school` starts with every notice unseen.
  const seen = new Set<string>();
  return serve<Body>((b) => {
    // "0" is the id a plain list load sends; any other id is a read mark. It is noted before the
    // rows are built, so the reply to a read mark already carries that notice as "Y".
    if (b.NotificationId !== "0") seen.add(b.NotificationId);
    const rows =
      b.Flag === "SG"
        ? [
            notice(1, { Attachment: "http://x/files/photo.PNG", AttachType: ".PNG" }),
            notice(2, { Attachment: "http://x/files/routine.pdf", AttachType: ".pdf" }),
            notice(3, { AttachType: ".jpg" }),
          ]
        : [notice(9, { Title: "Fee Reminder" })];
    return {
      StatusCode: 200,
      NotificationLst: rows.map((r) => ({ ...r, IsSeen: seen.has(String(r.NotificationID)) ? "Y" : "N" })),
    };
  });
}

// The login comes after the reset, so it belongs to the fresh database. Its UserID matches the
// rows' 501, which the personal list needs, as the table gives back only the user's own rows.
// Clearing the registry keeps one test's list and outcome out of the next.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "501", UserName: "s", UserType: "S", ClassID: "8" }),
  );
});

// An open sheet hides the page from assistive technology, so cards are looked up among hidden ones too.
const card = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`), hidden: true });

describe("NotificationScreen", () => {
  // The server sends 1, 2, 3 and the screen shows 3, 2, 1: the order comes from the table, not
  // from the reply.
  it("lists the general notices, newest first, marking the unseen ones", async () => {
    school();
    renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    await screen.findByText("Notice 3");
    // Under the page's heading, as the rows' own.
    const titles = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual(["Notice 3", "Notice 2", "Notice 1"]);
    expect(card("Notice 1")).toHaveAttribute("data-seen", "N");
    // A row is read as it shows: title, text, sender and date, then that it is not seen yet.
    expect(card("Notice 1")).toHaveAccessibleName(/^Notice 1 About 1 School Office \S.*\S not seen$/);
    expect(screen.getByRole("tab", { name: "General" })).toHaveAttribute("aria-selected", "true");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // The sheet opens without waiting for the server, so the seen mark needs `waitFor`: it shows
  // only once the reply to the read mark has been stored and read back.
  it("opens a notice in a sheet and shows it as seen after the read mark", async () => {
    const sent = school();
    renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    await userEvent.click(await screen.findByRole("button", { name: /^Notice 2/ }));
    const sheet = await screen.findByRole("dialog", { name: "Notice 2" });
    expect(within(sheet).getByText("routine.pdf")).toBeInTheDocument();
    await waitFor(() => expect(card("Notice 2")).toHaveAttribute("data-seen", "Y"));
    expect(sent.at(-1)).toEqualInOrder({ SchID: "QX41", Flag: "SG", MemID: "501", NotificationId: "2" });
  });

  // An attachment needs an address: Notice 3 has the type ".jpg" but none, so it shows nothing.
  // Notice 1 has its type in capitals and must still count as a picture.
  it.each<[string, string, "picture" | "file" | "none"]>([
    ["Notice 1", "photo.PNG", "picture"],
    ["Notice 2", "routine.pdf", "file"],
    ["Notice 3", "", "none"],
  ])("%s shows its attachment as a %s", async (title, name, kind) => {
    school();
    renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    await userEvent.click(await screen.findByRole("button", { name: new RegExp(`^${title}`) }));
    const sheet = await screen.findByRole("dialog", { name: title });
    expect(within(sheet).queryByText("Attachments") !== null).toBe(kind !== "none");
    // The sender's picture, and the attached one.
    expect(within(sheet).getAllByRole("button", { name: "Open picture" })).toHaveLength(
      kind === "picture" ? 2 : 1,
    );
    // A picture is shown without its file name, so "photo.PNG" must be absent while "routine.pdf"
    // is present. Notice 3 has no name to look for.
    if (name !== "") expect(within(sheet).queryByText(name) !== null).toBe(kind === "file");
  });

  // U+202E turns the text after it right to left, so the raw name would read as "toolexe.pdf". The
  // mark is dropped, and as the remaining "toolfdp.exe" does not end in the attachment's type,
  // ".pdf" is added.
  it("names an attached file without marks that reorder it, in the attachment's own type", async () => {
    serve(() => ({
      StatusCode: 200,
      NotificationLst: [notice(4, { Attachment: "http://x/files/tool\u202Efdp.exe", AttachType: ".pdf" })],
    }));
    renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    await userEvent.click(await screen.findByRole("button", { name: /^Notice 4/ }));
    const sheet = await screen.findByRole("dialog", { name: "Notice 4" });
    expect(within(sheet).getByText("toolfdp.exe.pdf")).toBeInTheDocument();
  });

  it("loads the personal list on its tab", async () => {
    const sent = school();
    renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    await screen.findByText("Notice 3");
    await userEvent.click(screen.getByRole("tab", { name: "Personal" }));
    await screen.findByText("Fee Reminder");
    expect(screen.queryByText("Notice 3")).toBeNull();
    expect(sent.at(-1)).toMatchObject({ Flag: "SP", ClassID: "8", UserType: "S", NotificationId: "0" });
  });

  // The table is empty here, so there are no stored rows to fall back on. An empty list after a
  // failure must not read like an empty answer.
  it("says the load failed, never that there are no notices, when the server cannot be reached", async () => {
    serve<Body>(() => ({ StatusCode: 123456789, Message: "Something goes wrong." }));
    renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Something goes wrong.");
    expect(screen.queryByText("No Data Found.")).toBeNull();
  });

  it("shows the notices stored by the last load with the failure of the next", async () => {
    let fail = false;
    // `fail` is read at each request, so setting it later changes the server for the next load.
    serve<Body>(() => (fail ? "offline" : { StatusCode: 200, NotificationLst: [notice(1)] }));
    const first = renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    await screen.findByText("Notice 1");
    expect(screen.queryByRole("alert")).toBeNull();
    first.unmount();
    fail = true;
    // Opening the screen empties the list first, so the Notice 1 seen after this failed load comes
    // from the table filled by the first one.
    renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Something goes wrong.");
    expect(screen.getByText("Notice 1")).toBeVisible();
  });

  it("keeps the list when a read mark fails", async () => {
    let fail = false;
    serve<Body>(() =>
      fail ? { StatusCode: 500, Message: "x" } : { StatusCode: 200, NotificationLst: [notice(1)] },
    );
    renderKit(<NotificationScreen notificationEnum={NotificationEnum.general} />);
    const item = await screen.findByRole("button", { name: /^Notice 1/ });
    // The watch is set before the tap so that it catches the call. Without waiting for that call,
    // the last check could pass before the refusal had arrived.
    const marked = watchCalls(registry.get(NotificationState), "markRead");
    // Only now, as the list itself had to load first.
    fail = true;
    await userEvent.click(item);
    await screen.findByRole("dialog", { name: "Notice 1" });
    // The refused read mark has been handled: the list is as it was.
    await marked();
    expect(card("Notice 1")).toHaveAttribute("data-seen", "N");
  });

  // The personal kind only adds the back control. The first tab is General whichever kind is
  // passed, so the general Notice 3 is what appears.
  it("opened from a menu, starts on General with the back control", async () => {
    school();
    const { nav } = renderKit(null);
    nav.setRouteFactory((s) => ({
      build: () =>
        s.name === "/n" ? <NotificationScreen notificationEnum={NotificationEnum.personal} /> : <p>menu</p>,
    }));
    nav.pushNamed("/menu");
    nav.pushNamed("/n");
    await screen.findByText("Notice 3");
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "General" })).toHaveAttribute("aria-selected", "true");
  });
});
