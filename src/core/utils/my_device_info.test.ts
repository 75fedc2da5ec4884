/*
 * Each case puts in a fake device with a set fingerprint and expects the identifier to be that
 * text unchanged, or null; the browser implementation is restored afterwards because the device is
 * set globally.
 */
import { afterEach, expect, it } from "vitest";
import { BrowserDeviceInfo, FakeDeviceInfo, setDeviceInfo } from "../platform/device_info";
import { MyDeviceInfo } from "./my_device_info";

afterEach(() => setDeviceInfo(new BrowserDeviceInfo()));

it.each([
  [
    "the build fingerprint",
    "acme/phone/x1:14/UP1A/1:user/release-keys",
    "acme/phone/x1:14/UP1A/1:user/release-keys",
  ],
  ["nothing when the platform cannot tell", null, null],
])("gives %s", async (_what, fingerprint, expected) => {
  const fake = new FakeDeviceInfo();
  fake.fingerprint = fingerprint;
  setDeviceInfo(fake);
  expect(await MyDeviceInfo.imeiId()).toBe(expected);
});
