/*
 * These tests work the bus register and the live map by hand and check both the screen and the
 * demo server's log. In the register, the log is cleared before an action so that what follows is
 * that action's write and then the list's reload. The map tests install a fake clock before the
 * list opens, then pause it and run it forward, so that polls come on command. Steps within a test
 * build on each other: the bus added early in the register test is the one deleted at its end.
 */
import type { Page } from "@playwright/test";
import { openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, pauseClock, test } from "./fixtures";

/**
 * Both values belong to the administrator's session; the student test at the end spells out its
 * own user and code.
 */
const AUTH = "demo-auth-qx41-101";
const base = { SchID: "QX41", UserID: "101" };

async function openBuses(app: Page): Promise<void> {
  await openMenuRow(app, "Bus Sewa");
  await expect(app.getByRole("list", { name: "Buses" })).toBeVisible();
}

// A row is read as it shows, the bus's name first (a bus without one starts with its driver).
const rowOf = (app: Page, name: string) =>
  app
    .getByRole("list", { name: "Buses" })
    .getByRole("button", { name: new RegExp(`^${name === "" ? "" : `${name} `}Driver: `) });

/**
 * Whole log entries are returned, not just bodies, so callers can check headers and the raw text
 * too. A count covers the time since the last clearLog.
 */
async function trackerRequests(demo: Demo) {
  return (await demo.log()).filter((e) => e.path === "tracker/api/GetDeviceLocation");
}

test.describe("the bus register", () => {
  test("lists, adds, changes and removes buses; a form that fails its checks sends nothing", async ({
    admin: app,
    demo,
  }) => {
    await openBuses(app);
    await expect(rowOf(app, "Bus 1 - Koteshwor")).toBeVisible();
    // Opening the register must read the list exactly once; comparing the whole array also catches
    // a second request.
    expect(await demo.bodies("api/admin/school-bus")).toEqual([
      { ...base, Flag: "S", IsActive: "-1", AuthCode: AUTH },
    ]);

    await demo.clearLog();
    await app.getByRole("button", { name: "Add Bus" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Bus" });
    await sheet.getByRole("textbox", { name: "Bus Name" }).fill("Bus 9 - Kalanki");
    // Three checks fail together: the driver's name is empty, the contact has five digits and the
    // tracking ID is empty. The bus name is filled, so no message is expected for it.
    await sheet.getByRole("textbox", { name: "Driver Contact" }).fill("98410");
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(sheet.getByText("Enter Driver Name")).toBeVisible();
    await expect(sheet.getByText("Enter valid contact number")).toBeVisible();
    await expect(sheet.getByText("Enter Tracking ID")).toBeVisible();
    // Read after the messages are on screen, when the submit has already been handled, so an empty
    // array means the form stopped before sending.
    expect(await demo.bodies("api/admin/school-bus")).toEqual([]);

    await sheet.getByRole("textbox", { name: "Driver Name" }).fill("Gopal Adhikari");
    await sheet.getByRole("textbox", { name: "Driver Contact" }).fill("9841000009");
    await sheet.getByRole("textbox", { name: "Tracking ID" }).fill("860000000000009");
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByText("Bus Added Successfully")).toBeVisible();
    await expect(rowOf(app, "Bus 9 - Kalanki")).toBeVisible();
    // The insert comes first and the list is read again after it. The new row awaited above comes
    // from that second request, so both bodies are in the log by now.
    expect(await demo.bodies("api/admin/school-bus")).toEqual([
      {
        ...base,
        Flag: "i",
        BusName: "Bus 9 - Kalanki",
        TrackingID: "860000000000009",
        DriverName: "Gopal Adhikari",
        DriverContact: "9841000009",
        AuthCode: AUTH,
      },
      { ...base, Flag: "S", IsActive: "-1", AuthCode: AUTH },
    ]);

    await demo.clearLog();
    await app.getByRole("button", { name: "Edit Bus 2 - Bhaktapur" }).click();
    const edit = app.getByRole("dialog", { name: "Edit Bus" });
    await expect(edit.getByRole("textbox", { name: "Driver Name" })).toHaveValue("Mohan Basnet");
    await edit.getByRole("textbox", { name: "Driver Name" }).fill("Mohan B. Basnet");
    await edit.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByText("Bus Updated Successfully")).toBeVisible();
    await expect(app.getByText("Driver: Mohan B. Basnet")).toBeVisible();
    // Index 0 is the write, ahead of the reload. The update sends the whole record, so fields left
    // alone in the form, such as TrackingID, must go along unchanged with the new driver name.
    expect((await demo.bodies("api/admin/school-bus"))[0]).toEqual({
      ...base,
      Flag: "U",
      BusID: "2",
      BusName: "Bus 2 - Bhaktapur",
      TrackingID: "860000000000002",
      DriverName: "Mohan B. Basnet",
      DriverContact: "9841000002",
      AuthCode: AUTH,
    });

    await demo.clearLog();
    // The row is swiped before its Delete button is clicked. That button sits beside the row's own
    // button inside the list item, so the item is found through the row it holds; a bare search
    // for Delete would not be tied to this bus.
    await swipe(app, rowOf(app, "Bus 9 - Kalanki"), false);
    await app
      .getByRole("listitem")
      .filter({ has: app.getByRole("button", { name: /^Bus 9 - Kalanki Driver: / }) })
      .getByRole("button", { name: "Delete" })
      .click();
    const ask = app.getByRole("dialog", { name: "Are you sure ?" });
    await expect(ask.getByText("You want to delete bus detail")).toBeVisible();
    await ask.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByText("Bus Deleted Successfully")).toBeVisible();
    await expect(rowOf(app, "Bus 9 - Kalanki")).toHaveCount(0);
    // The insert carried no BusID, so the 9 sent here was given by the server and came back with
    // the reloaded list.
    expect(await demo.bodies("api/admin/school-bus")).toEqual([
      { ...base, Flag: "R", BusID: "9", AuthCode: AUTH },
      { ...base, Flag: "S", IsActive: "-1", AuthCode: AUTH },
    ]);
  });
});

test.describe("the bus map", () => {
  test("follows a moving bus on every tick; the tracker request carries the bus's credentials", async ({
    admin: app,
    demo,
  }) => {
    // Installed before the list opens, so that timers the map starts later belong to the fake
    // clock. Time still runs at its normal pace until pauseClock is called.
    await app.clock.install();
    // The test build draws maps without tiles: nothing is asked of a tile server.
    const outside: string[] = [];
    app.on("request", (r) => {
      const url = new URL(r.url());
      // The protocol test covers http and https and leaves out data and blob URLs, which have no
      // server to ask. Requests to the demo server's own origin are expected and not recorded.
      if (url.protocol.startsWith("http") && url.origin !== new URL(demo.url).origin) outside.push(r.url());
    });
    await openBuses(app);
    await demo.clearLog();
    await rowOf(app, "Bus 1 - Koteshwor").click();
    const map = app.getByTestId("bus-map");
    await expect(map).toBeVisible();
    await expect(map.locator(".map-view-marker")).toHaveCount(1);
    await expect(map.locator(".leaflet-tile")).toHaveCount(0);
    await expect(map.locator(".leaflet-control-attribution")).toHaveCount(0);
    expect(outside).toEqual([]);
    const panel = app.getByRole("status", { name: "Bus details" });
    await expect(panel).toContainText("Bus Speed: 20");
    await expect(panel).toContainText("Vehicle No: Ba 2 Kha 1001");
    await expect(panel).toContainText("Driver Name: Shyam Karki");
    await expect(panel).toContainText("Device Status: Running");
    // The log was cleared before the bus was opened, so its oldest tracker entry is the request
    // that opened the map.
    const [first] = await trackerRequests(demo);
    // The tracker gets the bus's own UserID, 4, and not the administrator's 101 that the register
    // requests carry.
    expect(first.body).toEqual({ UserID: "4", IMEI: "860000000000001" });
    // The comparison above ignores key order and spacing; the raw text pins both.
    expect(first.rawBody).toBe('{"UserID":"4","IMEI":"860000000000001"}');
    expect(first.headers["content-type"]).toBe("application/json");
    // HTTP Basic credentials are the user name and password joined by a colon and encoded in
    // base64.
    expect(first.headers.authorization).toBe(
      `Basic ${Buffer.from("qx41-bus1:demo-track-1").toString("base64")}`,
    );
    expect(first.headers.academicyear).toBeUndefined();
    await expect(map).toHaveAttribute("data-lat", "27.6872");

    // From here time moves only through runFor. The first tick is run alone and its new speed
    // awaited, so its answer has been handled before the next tick starts.
    await pauseClock(app);
    await app.clock.runFor(5_000);
    await expect(panel).toContainText("Bus Speed: 27");
    await app.clock.runFor(5_000);
    // Together the three runs make 12.1 seconds: ticks at about 5 and 10 seconds, then 2.1 seconds
    // more before the position and rotation are read.
    await app.clock.runFor(2_100);
    await expect(map).not.toHaveAttribute("data-lat", "27.6872");
    const turned = await map.getAttribute("data-rotation");
    // An absent attribute would be null, which Number turns into 0, so this also fails when no
    // rotation was set.
    expect(Number(turned)).toBeGreaterThan(0);
    // One request on opening and two from the ticks make three. It is a lower bound because real
    // time passed before the pause and may have brought a further tick.
    expect((await trackerRequests(demo)).length).toBeGreaterThanOrEqual(3);
  });

  test("leaving during the first request shows the list and polls nothing; a second bus is the only one polled", async ({
    admin: app,
    demo,
  }) => {
    await app.clock.install();
    await openBuses(app);
    await demo.clearLog();
    // Set before the row is clicked, so that the request held open is the map's first one. The
    // heading is awaited next because no reading can arrive to fill the panel.
    await demo.fail("tracker/api/GetDeviceLocation", "stall", 1);
    await rowOf(app, "Bus 1 - Koteshwor").click();
    await expect(app.getByRole("heading", { name: "Bus Location" })).toBeVisible();
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.locator('[data-route="/MapPage"]')).toHaveCount(0);
    await expect(rowOf(app, "Bus 1 - Koteshwor")).toBeVisible();
    // Paused only after the map's route has gone, since a timer needed for closing the page would
    // stand still once the clock stops.
    await pauseClock(app);
    await app.clock.runFor(11_000);
    // Eleven seconds would hold two five-second ticks. The single entry is the stalled request
    // itself, so no polling began after the page was left.
    expect(await trackerRequests(demo)).toHaveLength(1);

    // Open bus 2 within five seconds of leaving bus 3: only bus 2 is asked for from then on.
    await app.clock.resume();
    await rowOf(app, "Bus 3 - Lalitpur").click();
    await expect(app.getByRole("status", { name: "Bus details" })).toContainText(
      "Driver Name: Kiran Maharjan",
    );
    // The browser's own back button leaves the map too.
    await app.goBack();
    await expect(app.locator('[data-route="/MapPage"]')).toHaveCount(0);
    await rowOf(app, "Bus 2 - Bhaktapur").click();
    await expect(app.getByRole("status", { name: "Bus details" })).toContainText("Driver Name: Mohan Basnet");
    // Cleared once bus 2's details are showing, which drops the opening requests of both buses and
    // leaves just the polls that follow.
    await demo.clearLog();
    await pauseClock(app);
    // Any stretch of 15.5 seconds holds at least three five-second ticks, wherever in an interval
    // the clock was paused.
    await app.clock.runFor(15_500);
    const imeis = (await trackerRequests(demo)).map((e) => (e.body as { IMEI: string }).IMEI);
    expect(imeis.length).toBeGreaterThanOrEqual(3);
    // The set reduces the polls to their distinct devices, so a single leftover poll for bus 3
    // would add a second member and fail.
    expect(new Set(imeis)).toEqual(new Set(["860000000000002"]));
  });

  test("the failing devices: no readings, a refusal, letters for a latitude, a parked bus, a bus without a name, an expiry during a visit", async ({
    admin: app,
    demo,
  }) => {
    await app.clock.install();
    await openBuses(app);

    await rowOf(app, "Bus 8 - Chabahil").click();
    // The message is awaited first; a count of zero map routes would also pass before the click
    // had any effect.
    await expect(app.getByText("No GPS data found")).toBeVisible();
    await expect(app.locator('[data-route="/MapPage"]')).toHaveCount(0);

    // A refused device: the panel says why, no bus is drawn and nothing more is asked.
    await demo.clearLog();
    await rowOf(app, "Bus 6 - Sanepa").click();
    const panel = app.getByRole("status", { name: "Bus details" });
    await expect(panel).toContainText("Tracking stopped: Device subscription has expired.");
    await expect(panel).toContainText("Driver Name: Suman Rai");
    await expect(panel).not.toContainText("Device Status: Running");
    // Both the app's marker class and Leaflet's own are searched, so a default Leaflet pin would
    // be noticed as well.
    await expect(app.locator(".map-view-marker, .leaflet-marker-icon")).toHaveCount(0);
    await pauseClock(app);
    // Three ticks would fit into 15.1 seconds. With one request still in the log afterwards, the
    // refusal has ended the polling and not merely hidden the bus.
    await app.clock.runFor(15_100);
    await expect(panel).toContainText("Tracking stopped: Device subscription has expired.");
    await expect(app.locator(".map-view-marker, .leaflet-marker-icon")).toHaveCount(0);
    expect(await trackerRequests(demo)).toHaveLength(1);
    await app.screenshot({ path: "test-results/bus-map-refused.png" });
    // Time must flow again before leaving, as the next buses are opened and loaded at normal pace.
    await app.clock.resume();
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.locator('[data-route="/MapPage"]')).toHaveCount(0);

    await rowOf(app, "Bus 4 - Thimi").click();
    const map = app.getByTestId("bus-map");
    await expect(app.getByRole("status", { name: "Bus details" })).toContainText("Bus Speed: 0");
    await expect(map).toHaveAttribute("data-rotation", "0");
    // Kept as evidence that the parked bus had a position on the map, so the next bus really
    // follows one that was placed.
    const parkedAt = await map.getAttribute("data-lat");
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.locator('[data-route="/MapPage"]')).toHaveCount(0);

    // Letters for a latitude: the panel shows the reading and says the place is unknown; no bus is
    // drawn, neither where the last bus stood nor at the map's starting point.
    expect(parkedAt).not.toBeNull();
    await rowOf(app, "Bus 7 - Balaju").click();
    await expect(panel).toContainText("Driver Name: Dipak Magar");
    await expect(panel).toContainText("Position unknown: the last reading has no readable place.");
    await expect(map.locator(".map-view-marker, .leaflet-marker-icon")).toHaveCount(0);
    await app.screenshot({ path: "test-results/bus-map-unknown.png" });
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.locator('[data-route="/MapPage"]')).toHaveCount(0);

    // An empty name makes rowOf build the pattern ^Driver: , which matches a row whose text starts
    // with its driver.
    await rowOf(app, "").click();
    await expect(map).toBeVisible();
    await app.locator(".map-view-marker").click();
    await expect(app.locator(".leaflet-popup-content")).toHaveText("No direction info");
    // The log was last cleared before bus 6 was opened, so it also holds the devices of the visits
    // in between; hence toContain and not an exact list.
    expect((await trackerRequests(demo)).map((e) => (e.body as { IMEI: string }).IMEI)).toContain(
      "860000000000005",
    );
    await app.getByRole("button", { name: "Back" }).click();
    await expect(app.locator('[data-route="/MapPage"]')).toHaveCount(0);

    // A subscription that expires during a visit: the tracker's refusal, with no reading, stops it.
    let asked = 0;
    await app.route("**/tracker/api/GetDeviceLocation", (route) =>
      asked++ === 0
        ? route.fallback()
        : route.fulfill({
            json: { result: { code: 0, msg: "Device subscription has expired." }, Details: [] },
          }),
    );
    await demo.clearLog();
    await rowOf(app, "Bus 1 - Koteshwor").click();
    await expect(panel).toContainText("Device Status: Running");
    await expect(map.locator(".map-view-marker")).toHaveCount(1);
    await pauseClock(app);
    // One tick sends the second request, which is the first to be refused.
    await app.clock.runFor(5_000);
    await expect(panel).toContainText("Tracking stopped: Device subscription has expired.");
    await expect(panel).not.toContainText("Device Status: Running");
    await expect(map.locator(".map-view-marker, .leaflet-marker-icon")).toHaveCount(0);
    await expect(app.getByText("Device subscription has expired.", { exact: true })).toBeVisible();
    await app.clock.runFor(15_100);
    // The opening request and the refused one make two; the further 15.1 seconds, room for three
    // ticks, must add none.
    expect(asked).toBe(2);
    await app.unroute("**/tracker/api/GetDeviceLocation");
  });

  test("a student opens the list from the student's path and a bus's map, without administrator controls", async ({
    student: app,
    demo,
  }) => {
    await app.evaluate(() => {
      void window.__app.navigator.pushNamed("/BusListAdminView");
    });
    await expect(rowOf(app, "Bus 1 - Koteshwor")).toBeVisible();
    // The student's list comes from api/school-bus, without the admin part of the path, and
    // carries the student's own UserID and AuthCode.
    expect(await demo.bodies("api/school-bus")).toEqual([
      { SchID: "QX41", UserID: "1201", Flag: "S", IsActive: "-1", AuthCode: "demo-auth-qx41-1201" },
    ]);
    // A count of zero passes on an empty page too, so these two checks rely on the row awaited
    // above having been drawn. The pattern below covers the Edit and Call buttons of any bus.
    await expect(app.getByRole("button", { name: "Add Bus" })).toHaveCount(0);
    await expect(app.getByRole("button", { name: /^(Edit|Call) / })).toHaveCount(0);
    await rowOf(app, "Bus 1 - Koteshwor").click();
    await expect(app.getByRole("status", { name: "Bus details" })).toContainText("Driver Name: Shyam Karki");
  });
});
