/*
 * Checks how the browser's online flag and reported connection type combine into one kind: offline
 * wins over a reported type, and an online browser with a missing or unmapped type counts as
 * wired.
 */
import { BrowserConnectivity } from "./connectivity";

describe("the browser's connection kinds", () => {
  const saved = {
    onLine: Object.getOwnPropertyDescriptor(Navigator.prototype, "onLine"),
  };
  afterEach(() => {
    if (saved.onLine) Object.defineProperty(Navigator.prototype, "onLine", saved.onLine);
    // The stub is an own property of navigator, so deleting it keeps one row's type from reaching
    // the next.
    Reflect.deleteProperty(navigator, "connection");
  });

  it.each([
    [true, undefined, ["ethernet"]],
    [false, undefined, ["none"]],
    [true, "wifi", ["wifi"]],
    [true, "cellular", ["mobile"]],
    [true, "ethernet", ["ethernet"]],
    [true, "unknown", ["ethernet"]],
    [false, "wifi", ["none"]],
  ])("online %s with the reported type %s gives %j", async (online, type, expected) => {
    Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => online });
    if (type !== undefined)
      Object.defineProperty(navigator, "connection", { configurable: true, value: { type } });
    expect(await new BrowserConnectivity().checkConnectivity()).toEqual(expected);
  });
});
