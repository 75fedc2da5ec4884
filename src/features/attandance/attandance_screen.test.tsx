/*
 * Renders the whole attendance screen over fake location, connectivity, audio and network, and
 * checks what a staff member sees and what is sent. Each test starts from the same login and the
 * same moment, then changes the shared reply variables or the fakes before the step that needs
 * them. The fake server answers by the request's Flag and records each body, so tests can also
 * assert on requests. Tests of the button's three-second hold fake the timers as well, but only
 * after the screen has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { BrowserAudioPlayback, FakeAudioPlayback, setAudioPlayback } from "../../core/platform/audio_player";
import { BrowserConnectivity, FakeConnectivity, setConnectivity } from "../../core/platform/connectivity";
import { BrowserLocation, FakeLocation, setLocationPlatform } from "../../core/platform/geolocation";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { setFetch } from "../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { toastQueue } from "../../core/utils/show_toast";
import { renderKit } from "../../core/widgets/kit_test_utils";
import { serve as fakeServe } from "../../test/fake_transport";
import { expectationWaitMs } from "../../test/waits";
import { AttandanceScreen } from "./attandance_screen";
import { monthHeading } from "./components/all_month_report_section";

type Body = Record<string, string>;

let sent: Body[];
/**
 * Read when a request arrives, so a test can replace it between rendering and tapping.
 */
let checkReply: Record<string, unknown>;
/**
 * Unknown, because tests also put a Promise, the word "offline" or a wrongly shaped reply here.
 */
let dayReply: unknown;
let location: FakeLocation;

beforeEach(async () => {
  // Only Date is faked; real timers keep running, which the findBy queries need in order to poll.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 22 December 2026, 09:05:07. The tests below see it as month
  // 2026/12 in AD and 2083/09 in BS.
  vi.setSystemTime(new Date(2026, 11, 22, 9, 5, 7));
  // The database, registry and toast queue outlive a single test, so they are emptied before the
  // new login is stored.
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  toastQueue.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "410", UserType: "N", AuthCode: "a" }),
  );
  location = new FakeLocation();
  setLocationPlatform(location);
  setConnectivity(new FakeConnectivity());
  setAudioPlayback(new FakeAudioPlayback());
  sent = [];
  checkReply = { StatusCode: 200, Message: "Checked in.", AttenLst: [] };
  dayReply = { StatusCode: 200, Message: "", AttenLst: [] };
  sent = fakeServe<Body>((body) => {
    if (body.Flag === "i") return checkReply;
    if (body.Flag === "D") return dayReply as Body;
    // Month requests get their own Value back as the day's text, so "day of 2083/02" on screen
    // proves which month was asked for.
    return {
      StatusCode: 200,
      Message: "",
      AttenLst: [{ AttenID: 1, AttenDay: `day of ${body.Value}`, CheckIn: "09:00:00 AM", CheckOut: "-" }],
    };
  });
});
afterEach(() => {
  // Also ends the wider timer faking that some tests switch on, then the real platforms go back in
  // place for later suites.
  vi.useRealTimers();
  setFetch(null);
  setLocationPlatform(new BrowserLocation());
  setConnectivity(new BrowserConnectivity());
  setAudioPlayback(new BrowserAudioPlayback());
});

/**
 * Looks the button up afresh on each call, so an assertion after a re-render does not hold an old
 * element.
 */
const button = (name: string) => screen.getByRole("button", { name });

// Taken before any clock is faked.
const realTimeout = globalThis.setTimeout;

/**
 * Lets the pending replies arrive without moving the faked clock (`vi.waitFor` would move it), for
 * as long as the suite waits for what it expects.
 */
async function until(done: () => boolean) {
  // performance is not among the faked names, so this deadline runs on real time even while Date
  // stands still.
  const end = performance.now() + expectationWaitMs;
  while (!done() && performance.now() < end) {
    // Each round gives pending promises one real timer turn inside act, so React applies their
    // updates before done is asked again.
    await act(async () => {
      await new Promise((r) => realTimeout(r, 0));
    });
  }
  // Fails the test when the loop ended by its deadline rather than by the condition.
  expect(done()).toBe(true);
}

describe("the daily page", () => {
  it("shows today, the two buttons and the month; a check-in leaves only Check Out", async () => {
    // Switches the screen to AD dates, hence "December" and 2026/12; the tests without it expect
    // BS months.
    await writePref("datePreference", true);
    renderKit(<AttandanceScreen />);
    expect(await screen.findByText("Today : Tue, December 22")).toBeInTheDocument();
    expect(screen.getByText("December (Current)")).toBeInTheDocument();
    expect(await screen.findByText("day of 2026/12")).toBeInTheDocument();
    expect(screen.getByText("No Checkin")).toBeInTheDocument();
    expect(button("Check In")).toBeEnabled();
    expect(button("Check Out")).toBeEnabled();

    // Set after the first load, so only the tap below receives a record with a check-in time.
    checkReply = { StatusCode: 200, Message: "Checked in.", AttenLst: [{ CheckIn: "09:05:07 AM" }] };
    await userEvent.click(button("Check In"));
    expect(await screen.findByText("09:05:07 AM")).toBeInTheDocument();
    expect(button("Check In")).toBeDisabled();
    expect(button("Check Out")).toBeEnabled();
  });

  it("a button stays busy three seconds after its answer, then follows today's record", async () => {
    renderKit(<AttandanceScreen />);
    await screen.findByText("day of 2083/09");
    // Timers are faked only now: the findByText above polls with real ones and would otherwise
    // wait on a stopped clock.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(new Date(2026, 11, 22, 9, 5, 7));
    // The answer keeps "No Checkin", so the button comes back.
    fireEvent.click(button("Check In"));
    expect(button("Check In")).toBeDisabled();
    // The toast shows that the answer has arrived, and the three seconds count from there, not
    // from the tap.
    await until(() => toastQueue.pending.length === 1);
    // 2999 ms leaves the button busy and 1 ms more frees it, which pins the hold at exactly 3000
    // ms.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(button("Check In")).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(button("Check In")).toBeEnabled();
    // The whole busy period must have produced a single check request.
    expect(sent.filter((b) => b.Flag === "i")).toHaveLength(1);
  });

  it("with the location refused, a tap sends nothing and the button comes back", async () => {
    // Set before rendering, so the refusal is in place whenever the screen asks for the location.
    location.permission = "deniedForever";
    renderKit(<AttandanceScreen />);
    await screen.findByText("day of 2083/09");
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    fireEvent.click(button("Check Out"));
    expect(button("Check Out")).toBeDisabled();
    // Waits for both messages this refusal queues; moving the clock earlier could miss the start
    // of the button's timer.
    await until(() => toastQueue.pending.length === 2);
    await act(async () => vi.advanceTimersByTime(3000));
    expect(button("Check Out")).toBeEnabled();
    // The month and day reports are sent as usual, so only bodies with Flag "i" must be absent.
    expect(sent.filter((b) => b.Flag === "i")).toEqual([]);
  });

  // Each row gives a label, the day's reply and the message expected. A refusal shows the server's
  // own text, while a failed network and a numeric CheckIn share one general text.
  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 400, Message: "Reports are closed." }, "Reports are closed."],
    ["the network", "offline", "Something goes wrong."],
    [
      "a row of the wrong kind",
      { StatusCode: 200, Message: "", AttenLst: [{ CheckIn: 9 }] },
      "Something goes wrong.",
    ],
  ])("today's checks answered with %s: it says so and offers neither check", async (_n, reply, message) => {
    dayReply = reply;
    renderKit(<AttandanceScreen />);
    expect(await screen.findByText("Today's checks could not be read.")).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    // "No Checkin" would claim that nothing was recorded today, which a failed read cannot tell.
    expect(screen.queryByText("No Checkin")).toBeNull();
    expect(screen.queryByText("No Checkout")).toBeNull();
    expect(button("Check In")).toBeDisabled();
    expect(button("Check Out")).toBeDisabled();
    // The month still shows what it read.
    expect(await screen.findByText("day of 2083/09")).toBeInTheDocument();
  });

  it("while today's checks are read, neither check is offered", async () => {
    // The empty function only fills the variable until the Promise below, whose executor runs at
    // once, stores its resolver here.
    let answer: (v: unknown) => void = () => {};
    dayReply = new Promise((resolve) => {
      answer = resolve;
    });
    renderKit(<AttandanceScreen />);
    expect(await screen.findByRole("button", { name: "Check In" })).toBeDisabled();
    expect(button("Check Out")).toBeDisabled();
    // Releasing the held reply moves the page from waiting to a known check-in, so only Check Out
    // becomes available.
    answer({ StatusCode: 200, Message: "", AttenLst: [{ CheckIn: "08:55:00 AM" }] });
    expect(await screen.findByText("08:55:00 AM")).toBeInTheDocument();
    expect(button("Check In")).toBeDisabled();
    expect(button("Check Out")).toBeEnabled();
  });

  it("without a connection shows only the notice", async () => {
    const offline = new FakeConnectivity();
    // Changed before the screen renders, so its first look at the connection already finds none.
    offline.results = ["none"];
    setConnectivity(offline);
    renderKit(<AttandanceScreen />);
    expect(await screen.findByText("No Internet Connection")).toBeInTheDocument();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Check In" })).toBeNull();
  });
});

describe("the reports page", () => {
  // Leaves the reports tab on Jestha and comes back, to show that the chosen month is not kept.
  it("starts on the current month each time it comes into view; another month is asked for", async () => {
    renderKit(<AttandanceScreen />);
    await screen.findByText("day of 2083/09");
    await userEvent.click(screen.getByRole("tab", { name: "Attendance Reports" }));
    // Searches are limited to this group, so a month name elsewhere on the page cannot match.
    const months = await screen.findByRole("group", { name: "Months" });
    expect(within(months).getByRole("button", { name: "Poush" })).toHaveAttribute("aria-pressed", "true");
    expect(within(months).getByRole("button", { name: "Baishak" })).toBeInTheDocument();
    expect(await screen.findByText("Attendance Report of Poush")).toBeInTheDocument();

    await userEvent.click(within(months).getByRole("button", { name: "Jestha" }));
    expect(await screen.findByText("day of 2083/02")).toBeInTheDocument();
    expect(screen.getByText("Attendance Report of Jestha")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("tab", { name: "Daily Attendance" }));
    await userEvent.click(screen.getByRole("tab", { name: "Attendance Reports" }));
    // The group is looked up again on each try, because the earlier element may have been replaced
    // when the tab was left.
    await waitFor(() =>
      expect(
        within(screen.getByRole("group", { name: "Months" })).getByRole("button", { name: "Poush" }),
      ).toHaveAttribute("aria-pressed", "true"),
    );
    const asked = sent.filter((b) => b.Flag === "M").map((b) => b.Value);
    // The daily page has already asked for 2083/09, so only the last three count: opening the
    // reports, choosing Jestha, and returning.
    expect(asked.slice(-3)).toEqual(["2083/09", "2083/02", "2083/09"]);
  });

  // "1" and "06" show that a leading zero makes no difference; "0" and "13" fall just outside the
  // twelve months and get the "Not Found" text instead of an error.
  it.each([
    [false, "1", "Baisakh"],
    [false, "06", "Ashoj"],
    [true, "12", "December"],
    [true, "0", "Not Found"],
    [false, "13", "Not Found"],
  ])("heading with AD %s for %s reads %s", (isAD, key, name) => {
    expect(monthHeading(isAD, key)).toBe(name);
  });
});
