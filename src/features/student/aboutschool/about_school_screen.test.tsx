/*
 * Checks the about-school screens and the coordinate helpers behind their map, with the link and
 * directions launchers replaced by recording fakes. Each screen test first calls signIn(), which
 * stores a login built from `school` and then initialises the shared ProfileState that the map
 * tests also inspect. Overrides given to signIn() produce the odd cases, such as a longitude of
 * "0".
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import {
  directionsAddress,
  FakeMapDirections,
  setMapDirections,
} from "../../../core/platform/map_directions";
import { FakeUrlLauncher, setUrlLauncher } from "../../../core/platform/url_launcher";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { toastQueue } from "../../../core/utils/show_toast";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { ProfileState } from "../profile/profile_state";
import { AboutSchoolScreen } from "./about_school_screen";
import { MoreScreen } from "./more_screen";
import { parseCoordinate, schoolPosition } from "./school_coordinates";
import { SchoolIntroScreen } from "./school_intro_screen";

/**
 * The Twitter entry is a javascript: address on purpose: it is the link that must be refused,
 * while the web site is an ordinary https one that must open.
 */
const school = {
  SchID: "QX41",
  UserID: "501",
  UserName: "s",
  UserType: "S",
  SchName: "Himalaya Vidya Mandir",
  SchAddress: "Baneshwor, Kathmandu",
  SchTel: "01-4471234",
  SchContactPerson: "",
  AboutUs: "A school since 2041 BS.",
  LocLat: "27.6915",
  LocLong: "85.3420",
  SchWebsite: "https://himalayavidya.example.edu.np",
  SchFb: "",
  SchTwitter: "javascript:alert(1)",
  SchYt: "https://video.example.org/hvm",
};

let launcher: FakeUrlLauncher;
let directions: FakeMapDirections;

async function signIn(extra: Record<string, string> = {}) {
  // `extra` is spread last, so a test's own values win over the defaults.
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson({ ...school, ...extra }));
  await registry.get(ProfileState).init();
}

beforeEach(() => {
  DatabaseHelper.instance.resetForTests();
  // Drops the shared states, so markers held by one test's ProfileState do not count in the next.
  registry.clear();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  directions = new FakeMapDirections();
  setMapDirections(directions);
  // Any request a screen makes gets a successful reply with no designations.
  serve(() => ({ StatusCode: 200, DesignationLst: [] }));
});

describe("coordinates", () => {
  // Outer spaces and a minus sign are accepted, but the text must be a plain decimal. parseFloat
  // would read "27,7" as 27, and Number would read "1e3" as 1000; here both must give null.
  it.each([
    ["27.7", 27.7],
    [" -85.25 ", -85.25],
    ["0", 0],
    ["", null],
    ["27,7", null],
    ["1e3", null],
    ["abc", null],
  ])("%j reads as %j", (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  // Zero is a readable number, yet on either axis it means the school has no position. 95 is
  // refused because latitude ends at 90.
  it.each([
    ["27.7", "0", null],
    ["0", "85.3", null],
    ["", "", null],
    ["27.7", "85.3", { latitude: 27.7, longitude: 85.3 }],
    ["95", "85.3", null],
  ])("the school at %j, %j", (lat, lng, position) => {
    expect(schoolPosition(lat, lng)).toEqual(position);
  });

  it("fills the directions address from its template", () => {
    expect(directionsAddress("https://maps.example/dir?to={lat},{lng}", 27.7, 85.3)).toBe(
      "https://maps.example/dir?to=27.7,85.3",
    );
  });
});

describe("about school", () => {
  it("shows the school's card and its four tabs", async () => {
    await signIn();
    renderKit(<AboutSchoolScreen />);
    expect(await screen.findByRole("heading", { name: "Himalaya Vidya Mandir" })).toBeTruthy();
    const tabs = within(screen.getByRole("tablist", { name: "About School" })).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["INTRODUCTION", "STAFF INFO", "MORE", "JOB"]);
  });

  it("the introduction shows the basic data, an empty one as Not Mentioned", async () => {
    await signIn({ LocLong: "0" });
    renderKit(<SchoolIntroScreen />);
    expect(screen.getByText("A school since 2041 BS.")).toBeTruthy();
    expect(screen.getByText("Contact Person").parentElement?.textContent).toContain("Not Mentioned");
    // The introduction shows the stored longitude even when it is "0", a value that
    // schoolPosition() does not accept for the map.
    expect(screen.getByText("Longitude").parentElement?.textContent).toContain("0");
  });

  it.each([
    ["a missing longitude", { LocLong: "0" }],
    ["coordinates that are not numbers", { LocLat: "", LocLong: "" }],
  ])("%s shows no map and no directions", async (_name, extra) => {
    await signIn(extra);
    renderKit(<MoreScreen />);
    expect(screen.queryByTestId("school-map")).toBeNull();
    expect(screen.queryByRole("button", { name: "Show Direction" })).toBeNull();
    // Without a position no marker may be added to the shared state either.
    expect(registry.get(ProfileState).markers.size).toBe(0);
  });

  it("Show Direction asks for directions to the school; the marker is kept once", async () => {
    await signIn();
    // Opening the screen twice on the same ProfileState shows that a second visit does not add a
    // second marker.
    const { unmount } = renderKit(<MoreScreen />);
    unmount();
    renderKit(<MoreScreen />);
    await userEvent.click(screen.getByRole("button", { name: "Show Direction" }));
    // The login holds text, so "85.3420" arrives here as the number 85.342.
    expect(directions.asked).toEqual([[27.6915, 85.342]]);
    expect(registry.get(ProfileState).markers.size).toBe(1);
  });

  it("opens web links outside; an empty or unsafe one says it could not", async () => {
    await signIn();
    renderKit(<MoreScreen />);
    await userEvent.click(screen.getByRole("button", { name: "Web site" }));
    await userEvent.click(screen.getByRole("button", { name: "Facebook" }));
    await userEvent.click(screen.getByRole("button", { name: "Twitter" }));
    // Three buttons were pressed, but only the web site may reach the launcher.
    expect(launcher.launched.map((l) => l.url)).toEqual(["https://himalayavidya.example.edu.np"]);
    // The messages may be queued after the clicks return, hence the wait. arrayContaining asks for
    // both messages in any order.
    await waitFor(() =>
      expect(toastQueue.pending.map((t) => t.message)).toEqual(
        expect.arrayContaining(["Could not launch ", "Could not launch javascript:alert(1)"]),
      ),
    );
  });
});
