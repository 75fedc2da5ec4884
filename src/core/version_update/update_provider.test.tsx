/*
 * Runs UpdateProvider against a FakeStoreUpdate that records its calls as strings, so the tests
 * check both the answer and the order in which the store was asked. The fake goes in through
 * setStoreUpdate, because the provider fetches the store with storeUpdate() at the moment of a
 * call and takes none as an argument. The navigator is one shared object, so it is reset and given
 * a first page before a test starts. The last test renders that navigator to see the dialog that a
 * failed in-app update puts on it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeStoreUpdate, setStoreUpdate, WebStoreUpdate } from "../platform/store_update";
import { appScreenContext } from "../screen_context";
import { navigatorKey } from "../services/route/app_navigator";
import { NavigatorView } from "../services/route/navigator_view";
import { UpdateProvider } from "./update_provider";

let store: FakeStoreUpdate;
const nav = navigatorKey.currentState;
/**
 * Only the two versions vary between tests; the link matters in the dialog test, where the Update
 * button must open exactly this address.
 */
const status = (local: string, remote: string) => ({
  localVersion: local,
  storeVersion: remote,
  appStoreLink: "https://store.example/app?id=np.edu.qx41",
  releaseNotes: "Fixes",
});

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  store = new FakeStoreUpdate();
  setStoreUpdate(store);
  // The navigator outlives a test, and the dialog test ends with its modal still open, so the
  // stack is cleared before the first page is pushed.
  nav.reset();
  nav.setRouteFactory(() => ({ build: () => <p>splash</p> }));
  nav.pushNamed("/");
});

afterEach(() => {
  setStoreUpdate(new WebStoreUpdate());
  vi.restoreAllMocks();
});

describe("checkCanUpdate", () => {
  // The 1.0.10 row fails under a text comparison, where "1.0.9" sorts after "1.0.10"; as numbers
  // the last parts are 9 and 10, so the store is newer.
  it.each([
    ["no listing", null, false],
    ["a newer store version", status("1.0.9", "1.0.10"), true],
    ["the same version", status("1.0.10", "1.0.10"), false],
  ])("with %s gives %s", async (_what, s, expected) => {
    store.status = s;
    expect(await new UpdateProvider().checkCanUpdate("np.edu.qx41")).toBe(expected);
    // This check only reads the listing: no "info" call follows, even when the answer is true.
    expect(store.calls).toEqual(["status np.edu.qx41"]);
  });

  it("a bad store reply reaches the caller", async () => {
    // checkCanUpdate has no catch of its own, unlike checkForUpdate, which turns the same failure
    // into false.
    store.statusError = new Error("Invalid response code: 500");
    await expect(new UpdateProvider().checkCanUpdate("np.edu.qx41")).rejects.toThrow(
      "Invalid response code: 500",
    );
  });

  it("the web build has no store and never updates", async () => {
    setStoreUpdate(new WebStoreUpdate());
    expect(await new UpdateProvider().checkCanUpdate("np.edu.qx41")).toBe(false);
  });
});

describe("checkForUpdate", () => {
  const ctx = () => appScreenContext();

  // The rows follow the branches in order: immediate wins when both kinds are allowed, flexible
  // takes a start and then a completion, and updateAvailable false stops before either permission
  // is looked at.
  it.each([
    [
      "immediate",
      { updateAvailable: true, immediateUpdateAllowed: true, flexibleUpdateAllowed: true },
      ["immediate"],
    ],
    [
      "flexible",
      { updateAvailable: true, immediateUpdateAllowed: false, flexibleUpdateAllowed: true },
      ["flexible", "complete"],
    ],
    ["neither", { updateAvailable: true, immediateUpdateAllowed: false, flexibleUpdateAllowed: false }, []],
    [
      "none available",
      { updateAvailable: false, immediateUpdateAllowed: true, flexibleUpdateAllowed: true },
      [],
    ],
  ])("runs the %s update and answers false", async (_what, info, steps) => {
    // "1.0" has no third part, so it counts as 0 and loses to the 1 of "1.0.1"; that lets the
    // provider go on to ask for the update info.
    store.status = status("1.0", "1.0.1");
    store.info = info;
    const provider = new UpdateProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    expect(await provider.checkForUpdate("np.edu.qx41", ctx(), "bundle")).toBe(false);
    expect(store.calls).toEqual(["status np.edu.qx41", "info", ...steps]);
    // Listeners hear of the newer version before the in-app update is tried, so the count is one
    // even in the rows where nothing starts.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("without an update, or without a listing, nothing starts", async () => {
    store.status = status("2.0.0", "1.0.0");
    expect(await new UpdateProvider().checkForUpdate("a", ctx(), "b")).toBe(false);
    store.status = null;
    expect(await new UpdateProvider().checkForUpdate("a", ctx(), "b")).toBe(false);
    store.statusError = new Error("offline");
    expect(await new UpdateProvider().checkForUpdate("a", ctx(), "b")).toBe(false);
    // The fake gathers calls across all three attempts, so one look at the end covers an older
    // store version, a null status and a failed request.
    expect(store.calls.filter((c) => c === "info")).toEqual([]);
  });

  it("a failed in-app update shows the store dialog, which cannot be dismissed", async () => {
    const user = userEvent.setup();
    render(<NavigatorView navigator={nav} />);
    store.status = status("1.0.0", "1.1.0");
    // The provider catches this error inside the in-app step, and there it loads the dialog module
    // and shows the dialog.
    store.updateError = new Error("not from the store");
    await act(() => new UpdateProvider().checkForUpdate("np.edu.qx41", ctx(), "bundle"));
    const dialog = await screen.findByRole("dialog", { name: "Update Available" });
    expect(dialog).toHaveTextContent(
      "A new version of the app is available. Please update to the latest version.",
    );
    await user.keyboard("{Escape}");
    // True does not mean that something closed: the dialog's willPop answers false, so it holds
    // its place, as the next line confirms.
    expect(await nav.maybePop()).toBe(true);
    expect(screen.getByRole("dialog", { name: "Update Available" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Update" }));
    expect(store.calls.at(-1)).toBe("open https://store.example/app?id=np.edu.qx41");
  });
});
