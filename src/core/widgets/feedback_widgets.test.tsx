/*
 * Renders the shared message and button widgets and checks what a user would see or tap. The list
 * cases feed load outcomes in and check that failure, loading and no-data views do not stand in
 * for one another. The button cases cover labels, which buttons appear, and the guard that keeps a
 * confirmation from running twice at once.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { LanguageNepali } from "../../i18n/language/nepali_language";
import { LoadOutcome } from "../state/load_outcome";
import {
  ConfirmationWidget,
  CustomButton,
  EmptyListWidget,
  NoDataWidget,
  StoredRowsFailure,
} from "./feedback_widgets";
import { renderKit } from "./kit_test_utils";

describe("NoDataWidget", () => {
  // The third case shows that a screen's own text wins over the language's default and is not
  // translated.
  it.each([
    ["English", new LanguageEnglish(), undefined, "No Data Found."],
    ["Nepali", new LanguageNepali(), undefined, "कुनै डाटा फेला परेन ।"],
    ["a screen's own text", new LanguageNepali(), "Unable to load Data", "Unable to load Data"],
  ])("in %s shows %s", (_name, languages, text, shown) => {
    renderKit(<NoDataWidget text={text} />, languages);
    expect(screen.getByText(shown)).toBeVisible();
  });
});

describe("EmptyListWidget", () => {
  // In each row one of the last two columns is null: the outcome shows either a failure or a
  // no-data text. An empty failure message and a missing reply both fall back to the general
  // wording, and the last case also proves that a failure wins over the screen's "No Events".
  it.each([
    ["an answer with no rows", LoadOutcome.answered, undefined, null, "No Data Found."],
    ["an answer with a screen's text", LoadOutcome.answered, "No Events", null, "No Events"],
    ["a failed exchange", LoadOutcome.failed(""), undefined, "Something goes wrong.", null],
    [
      "a refusal",
      LoadOutcome.of({ statusCode: 400, message: "Class not found." }),
      undefined,
      "Class not found.",
      null,
    ],
    ["no reply at all", LoadOutcome.of(null), "No Events", "Something goes wrong.", null],
  ])("after %s", (_name, outcome, text, failure, noData) => {
    renderKit(<EmptyListWidget outcome={outcome} text={text} />);
    // The query form returns null when there is no alert, where the get form would throw.
    if (failure === null) expect(screen.queryByRole("alert")).toBeNull();
    else expect(screen.getByRole("alert")).toHaveTextContent(failure);
    if (noData !== null) expect(screen.getByText(noData)).toBeVisible();
    // Looks for both wordings, so after a failure neither the default nor the screen's own no-data
    // text may remain.
    expect(screen.queryByText(/No Data Found|No Events/) !== null).toBe(noData !== null);
  });

  // Just the pending state gives the loading look; idle falls through to the no-data text. With
  // `quiet` both of those are dropped.
  it.each([
    ["while the server has not answered", LoadOutcome.pending, false, true, false],
    ["before anything is asked", LoadOutcome.idle, false, false, true],
    ["quietly, while the server has not answered", LoadOutcome.pending, true, false, false],
    ["quietly, after an answer with no rows", LoadOutcome.answered, true, false, false],
  ])("%s", (_name, outcome, quiet, loading, noData) => {
    renderKit(<EmptyListWidget outcome={outcome} quiet={quiet} />);
    expect(screen.queryByRole("progressbar", { name: "Loading" }) !== null).toBe(loading);
    expect(screen.queryByText("No Data Found.") !== null).toBe(noData);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps the screen's own failure text above the message", () => {
    renderKit(<EmptyListWidget outcome={LoadOutcome.failed("Busy")} failedText="Unable to load Data" />);
    // The title and the message are separate paragraphs, and text content joins them without a
    // space, title first.
    expect(screen.getByRole("alert")).toHaveTextContent("Unable to load DataBusy");
  });

  it("stands above stored rows only when their reload failed", () => {
    const { unmount } = renderKit(<StoredRowsFailure outcome={LoadOutcome.answered} />);
    expect(screen.queryByRole("alert")).toBeNull();
    // Takes the first tree out of the document so that the alert found next can come only from the
    // second render.
    unmount();
    renderKit(<StoredRowsFailure outcome={LoadOutcome.failed("")} />);
    expect(screen.getByRole("alert")).toHaveTextContent("Something goes wrong.");
  });
});

describe("CustomButton", () => {
  it("labels its default cancel in the current language, while a confirmation keeps CANCEL", () => {
    // Both widgets share one Nepali tree: the plain button takes its cancel label from the
    // language, while the confirmation passes its own fixed "CANCEL".
    renderKit(
      <>
        <CustomButton label="SAVE" onTap={() => {}} showCancel />
        <ConfirmationWidget question="Are You Sure?" onConfirm={() => {}} />
      </>,
      new LanguageNepali(),
    );
    expect(screen.getByRole("button", { name: "रद्द गर्नुहोस्" })).toBeVisible();
    expect(screen.getByRole("button", { name: "CANCEL" })).toBeVisible();
    expect(screen.getByRole("button", { name: "CONFIRM" })).toBeVisible();
  });

  // The two flags work independently, so hiding the primary button without showing cancel leaves
  // an empty row. The labels are compared in document order, cancel before primary.
  it.each([
    [false, false, ["SAVE"]],
    [true, false, ["CANCEL", "SAVE"]],
    [true, true, ["CANCEL"]],
    [false, true, []],
  ])("with showCancel %s and hidePrimary %s shows %j", (showCancel, hidePrimary, labels) => {
    renderKit(<CustomButton label="SAVE" showCancel={showCancel} hidePrimary={hidePrimary} />);
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).toEqual(labels);
  });

  it("a confirmation takes one CONFIRM while its action is in flight", async () => {
    // Replaced by the promise's resolver once the action starts, which lets the test hold the
    // action in flight for as long as it needs.
    let release = () => {};
    const onConfirm = vi.fn(
      () =>
        new Promise<void>((r) => {
          release = r;
        }),
    );
    renderKit(<ConfirmationWidget question="Submit?" onConfirm={onConfirm} />);
    const confirm = screen.getByRole("button", { name: "CONFIRM" });
    await userEvent.click(confirm);
    // This tap arrives while the first promise is still pending, so it must not reach the action.
    await userEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Settling inside an awaited `act` lets the follow-up work finish before the next tap, which
    // should then count as a new one.
    await act(async () => release());
    await userEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it("runs its callbacks on tap", async () => {
    const onTap = vi.fn();
    const onCancel = vi.fn();
    // A given `onCancel` takes the place of closing the current route, and `cancelLabel` that of
    // the language's text.
    renderKit(<CustomButton label="SAVE" onTap={onTap} onCancel={onCancel} showCancel cancelLabel="BACK" />);
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    await userEvent.click(screen.getByRole("button", { name: "BACK" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
