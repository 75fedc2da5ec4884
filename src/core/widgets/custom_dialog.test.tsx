/*
 * Exercises the bottom sheets through a real navigator with a page beneath them, so a test can
 * tell closing a sheet from going back a page. The stack of the navigator tells at once what is
 * open, while the drawn dialogs follow after the closing slide, which is why the tests wait for
 * those. The groups cover the headings and required content, the promise that show returns, the
 * rule that one titled sheet opens only once, and the confirm and cancel buttons of a question.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MyButtomSheet, MyToastSheet } from "./custom_dialog";
import { ConfirmationWidget } from "./feedback_widgets";
import { renderKit } from "./kit_test_utils";

/**
 * The named page under the sheet is what a pop too many would take away.
 */
function withPage() {
  const kit = renderKit(null);
  act(() => {
    void kit.nav.push(() => <p>Notice list</p>, "/NoticeList");
  });
  return kit;
}

/**
 * A query that accepts none, since the tests also wait for the count to reach 0.
 */
const sheets = () => screen.queryAllByRole("dialog");

describe("MyToastSheet", () => {
  // The dialog's accessible name comes from the sheet's heading through aria-labelledby, so
  // finding it by name also proves that link.
  it.each([
    ["only a message", null, "SORRY"],
    ["the title Success", "Success", "Success"],
  ])("with %s is headed %s", async (_name, title, heading) => {
    const { context } = withPage();
    act(() => {
      void new MyToastSheet({ title, message: "Something goes wrong." }).show(context);
    });
    const sheet = await screen.findByRole("dialog", { name: heading });
    expect(sheet).toHaveTextContent("Something goes wrong.");
  });

  it("needs its message before it is shown", () => {
    const { context } = withPage();
    // show is not an async function and builds the content before it touches the navigator, so a
    // missing message throws at the call and does not come back as a rejected promise.
    expect(() => new MyToastSheet().show(context)).toThrow(/message/);
    expect(() => new MyButtomSheet().show(context)).toThrow(/title and body/);
  });
});

describe("CustomDialog.show", () => {
  it("resolves when the sheet closes, leaving the page under it", async () => {
    const { context, nav } = withPage();
    let closed = false;
    act(() => {
      void new MyToastSheet({ message: "Saved" }).show(context).then(() => {
        closed = true;
      });
    });
    await screen.findByRole("dialog", { name: "SORRY" });
    act(() => nav.pop());
    await waitFor(() => expect(closed).toBe(true));
    expect(nav.currentRouteName).toBe("/NoticeList");
    await waitFor(() => expect(sheets()).toHaveLength(0));
  });

  // The drawer reports a tap on the dimmed area as "backdropClick", the one close reason that
  // isDismissible false holds back.
  it.each([
    [true, 0],
    [false, 1],
  ])("with isDismissible %s, a tap on the dimmed area leaves %i sheet open", async (dismissible, left) => {
    const { context } = withPage();
    act(() => {
      void new MyToastSheet({ message: "x" }).show(context, dismissible);
    });
    await screen.findByRole("dialog");
    const backdrop = document.querySelector(".MuiBackdrop-root");
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    await waitFor(() => expect(sheets()).toHaveLength(left));
  });
});

describe("a sheet opens once", () => {
  // A new object at every call, as a button handler would make; sheets count as the same by their
  // title, not by identity.
  const question = () =>
    new MyButtomSheet({
      title: "Update Marks",
      body: <ConfirmationWidget question="Are you Sure, You want to update marks ?" onConfirm={() => {}} />,
    });

  it("a question shown three times before it is drawn opens one sheet, which closes with one pop", async () => {
    const { context, nav } = withPage();
    let closed = 0;
    act(() => {
      // The first show records its entry at once, so the second and third find it on the stack
      // before anything is drawn and get the promise of the first.
      for (let i = 0; i < 3; i++)
        void question()
          .show(context)
          .then(() => closed++);
    });
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(nav.stack.map((e) => e.kind)).toEqual(["page", "modal"]);
    act(() => nav.pop());
    // One pop settles the shared promise, so all three callers are told: closed goes from 0 to 3.
    await waitFor(() => expect(closed).toBe(3));
    await waitFor(() => expect(sheets()).toHaveLength(0));
    expect(nav.currentRouteName).toBe("/NoticeList");
  });

  it("opens again once closed, and other sheets open over it", async () => {
    const { context, nav } = withPage();
    act(() => {
      void question().show(context);
    });
    await screen.findByRole("dialog", { name: "Update Marks" });
    act(() => nav.pop());
    await waitFor(() => expect(sheets()).toHaveLength(0));
    act(() => {
      void question().show(context);
      // Each outcome is told, even two alike.
      void new MyToastSheet({ message: "Not saved" }).show(context);
      void new MyToastSheet({ message: "Not saved" }).show(context);
    });
    // The question opens again because its earlier entry is gone, and both toasts open despite
    // their equal text, since their sameness is null: one page and three modals.
    expect(nav.stack.map((e) => e.kind)).toEqual(["page", "modal", "modal", "modal"]);
    expect(await screen.findByRole("dialog", { name: "SORRY" })).toHaveTextContent("Not saved");
  });
});

describe("a question in a sheet", () => {
  function ask(
    context: ReturnType<typeof withPage>["context"],
    onConfirm: () => void,
    onCancel?: () => void,
  ) {
    const sheet = new MyButtomSheet();
    // Title and body may be set after construction, since they are checked only when show builds
    // the content.
    sheet.title = "Delete";
    sheet.body = (
      <ConfirmationWidget
        question="You want to delete notification?"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    );
    act(() => {
      void sheet.show(context);
    });
  }

  it("closes before it acts when CONFIRM pops first", async () => {
    const { context, nav } = withPage();
    const seen: string[] = [];
    ask(context, () => {
      // The pop takes the sheet off the stack at once, although its closing slide is still to
      // come, so an action that navigates next starts from the page.
      context.navigator.pop();
      // The action runs with the sheet gone and the page still there.
      seen.push(`${nav.top?.kind} ${nav.currentRouteName}`);
    });
    await userEvent.click(await screen.findByRole("button", { name: "CONFIRM" }));
    expect(seen).toEqual(["page /NoticeList"]);
    await waitFor(() => expect(sheets()).toHaveLength(0));
  });

  // Closing is left to the action: the sheet does not close by itself on CONFIRM.
  it("stays open when CONFIRM's action does not pop", async () => {
    const { context } = withPage();
    const onConfirm = vi.fn();
    ask(context, onConfirm);
    await userEvent.click(await screen.findByRole("button", { name: "CONFIRM" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog", { name: "Delete" })).toBeInTheDocument();
  });

  it("closes only the sheet on CANCEL, however often it is tapped", async () => {
    const { context, nav } = withPage();
    ask(context, () => {});
    const cancel = await screen.findByRole("button", { name: "CANCEL" });
    // Two clicks with no wait between them, so the second arrives while the sheet is on its way
    // out; if it popped again, the notice list would be lost.
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await waitFor(() => expect(sheets()).toHaveLength(0));
    expect(nav.stack.map((e) => e.kind)).toEqual(["page"]);
    expect(nav.currentRouteName).toBe("/NoticeList");
  });

  // An onCancel replaces the default close, so a caller that passes one must close the sheet
  // itself.
  it("runs the caller's cancel action in place of closing", async () => {
    const { context } = withPage();
    const onCancel = vi.fn();
    ask(context, () => {}, onCancel);
    await userEvent.click(await screen.findByRole("button", { name: "CANCEL" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog", { name: "Delete" })).toBeInTheDocument();
  });
});
