/*
 * Checks where the tracker credentials may be sent, and what the browser client posts and returns.
 * One group calls the address check directly. The other runs the client over a fake transport,
 * whose `serve` returns the list of requests sent, so a test can assert a request's contents or
 * that none was made. The failures tried here must come back as null, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deployment } from "../../config/deployment";
import { serve } from "../../test/fake_transport";
import { BrowserTrackerClient, trackerEndpoint } from "./tracker_client";

// One test below replaces the `trackerApiBase` getter; without this its http address would stay in
// force afterwards.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("where the tracker credentials may go", () => {
  // The path is resolved relative to the base, so the trailing slash matters: `/v2/` keeps its
  // segment, while `/v2` would lose it.
  it.each([
    [
      "https://tracker.example.com/",
      "http://localhost:3000",
      "https://tracker.example.com/api/GetDeviceLocation",
    ],
    ["https://tracker.example.com/v2/", null, "https://tracker.example.com/v2/api/GetDeviceLocation"],
    [
      "http://localhost:3000/tracker/",
      "http://localhost:3000",
      "http://localhost:3000/tracker/api/GetDeviceLocation",
    ],
    ["http://tracker.example.com/", "http://localhost:3000", null],
    ["ftp://tracker.example.com/", null, null],
    ["not an address", "http://localhost:3000", null],
  ])("%s from %s", (base, origin, want) => {
    expect(trackerEndpoint(base, origin)).toBe(want);
  });
});

describe("the browser tracker client", () => {
  it("posts the tracking id with Basic credentials of UTF-8 text, and no other header", async () => {
    const sent = serve(
      () => ({ Details: [] }),
      (r) => r,
    );
    const reply = await new BrowserTrackerClient().getDeviceLocation({
      trackingId: "8600",
      user: "bus1",
      password: "pässwörd:1",
    });
    expect(reply).toEqual({ Details: [] });
    expect(sent[0].url).toBe(`${deployment.trackerApiBase}api/GetDeviceLocation`);
    expect(sent[0].raw).toBe('{"UserID":"4","IMEI":"8600"}');
    // Each "ä" or "ö" takes two bytes in UTF-8, so a Latin-1 encoding would give other Base64. The
    // password's own colon is harmless, as only the first one ends the user name.
    const auth = Buffer.from("bus1:pässwörd:1", "utf8").toString("base64");
    expect(sent[0].init.headers).toEqual({
      "Content-Type": "application/json",
      Authorization: `Basic ${auth}`,
    });
  });

  it.each<[string, Response | "offline"]>([
    ["a refusal of the credentials", new Response("no", { status: 401 })],
    ["no connection", "offline"],
    ["a body that is not JSON", new Response("<html>")],
    ["a list", Response.json([1])],
  ])("%s is no reply", async (_, reply) => {
    serve(() => reply);
    expect(
      await new BrowserTrackerClient().getDeviceLocation({ trackingId: "1", user: "u", password: "p" }),
    ).toBeNull();
  });

  it("sends nothing to an address that is neither https nor the app's origin", async () => {
    vi.spyOn(deployment, "trackerApiBase", "get").mockReturnValue("http://tracker.example.com/");
    const sent = serve(() => ({ Details: [] }));
    expect(
      await new BrowserTrackerClient().getDeviceLocation({ trackingId: "1", user: "u", password: "p" }),
    ).toBeNull();
    // Null alone would also fit a failed request; the empty list shows the refusal came before the
    // transport was used.
    expect(sent).toEqual([]);
  });
});
