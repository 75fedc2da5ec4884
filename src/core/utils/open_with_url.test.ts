/*
 * Runs the launch functions against a fake launcher that records each address with its mode, and
 * can be told to refuse. Web links must pass a scheme check before the launcher is reached, and
 * their failures reject; phone, message and mail addresses are built from plain text, and what
 * happens on refusal depends on the function. The launcher and the toast queue are shared between
 * tests, so both are reset before each one. The last group tests the browser's own launcher
 * instead of the fake.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deployment } from "../../config/deployment";
import { BrowserUrlLauncher, FakeUrlLauncher, setUrlLauncher } from "../platform/url_launcher";
import { LunchURL, launchInBrowser, makePhoneCall, OpenWithUrl, sendEmail } from "./open_with_url";
import { toastQueue } from "./show_toast";

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  toastQueue.clear();
});

afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

describe("links from the server and from push messages", () => {
  const refused = [
    "javascript:alert(document.cookie)",
    "JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "tel:+9771555",
    "www.example.edu.np",
    "",
  ];

  it.each(refused)("%j is refused and nothing is opened", async (url) => {
    await expect(OpenWithUrl.openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    await expect(launchInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.launched).toEqual([]);
  });

  it.each(["https://school.example.edu.np/notice?id=4#top", "http://example.edu.np"])(
    "%s opens unchanged in an outside application",
    async (url) => {
      await OpenWithUrl.openUrl(url);
      await launchInBrowser(url);
      expect(launcher.launched).toEqual([
        { url, mode: "externalApplication" },
        { url, mode: "externalApplication" },
      ]);
    },
  );

  it("a web address the platform cannot open fails with the same text", async () => {
    // The address passes the scheme check here, so the error comes from the launcher reporting
    // that it opened nothing.
    launcher.refuse = () => true;
    await expect(launchInBrowser("https://x.np")).rejects.toThrow("Could not launch https://x.np");
  });
});

describe("phone, messages and mail", () => {
  // Spaces become %20 while "+" stays, since encodeURI leaves it alone: "+977 1 5550100" turns
  // into "tel:+977%201%205550100".
  it.each([
    [
      "OpenWithUrl.call",
      () => OpenWithUrl.call("+977 1 5550100"),
      "tel:+977%201%205550100",
      "platformDefault",
    ],
    ["OpenWithUrl.sms", () => OpenWithUrl.sms("9800000000"), "sms:9800000000?body=", "platformDefault"],
    [
      "OpenWithUrl.mailTo",
      () => OpenWithUrl.mailTo("office@school.np"),
      "mailto:office@school.np",
      "platformDefault",
    ],
    ["makePhoneCall", () => makePhoneCall("9800000000"), "tel:9800000000", "externalApplication"],
    ["LunchURL.call", () => LunchURL.call("9800000000"), "tel:9800000000", "externalApplication"],
    ["sendEmail", () => sendEmail(), `mailto:${deployment.supportEmail}`, "externalApplication"],
  ])("%s opens %s", async (_name, run, url, mode) => {
    await run();
    expect(launcher.launched).toEqual([{ url, mode }]);
  });

  // encodeURI keeps "?", so it is replaced separately by %3F; the bcc text then remains part of
  // the address instead of starting a query.
  it("an address cannot add mail headers through its path", async () => {
    await OpenWithUrl.mailTo("a@b.np?bcc=x@y.np");
    expect(launcher.launched[0].url).toBe("mailto:a@b.np%3Fbcc=x@y.np");
  });

  it('a number that cannot be dialled shows "Not a valid number"', async () => {
    launcher.refuse = () => true;
    await LunchURL.call("abc");
    expect(toastQueue.pending.map((t) => [t.kind, t.message])).toEqual([["failure", "Not a valid number"]]);
  });

  // These three ignore the result of the launch, so a refusal neither rejects nor queues a toast.
  it("the failures of the plain launchers pass silently", async () => {
    launcher.refuse = () => true;
    await OpenWithUrl.call("1");
    await OpenWithUrl.sms("1");
    await OpenWithUrl.mailTo("a@b.np");
    expect(toastQueue.pending).toEqual([]);
  });
});

describe("the browser's launcher", () => {
  const browser = new BrowserUrlLauncher();
  // A telephone address is accepted in plain or percent-encoded form, but not when it holds words
  // in place of a number.
  it.each([
    ["https://x.np/a", true],
    ["tel:+977-1-5550100", true],
    ["tel:%2B977%201%205550100", true],
    ["tel:call-me", false],
    ["sms:9800000000?body=", true],
    ["mailto:a@b.np", true],
    ["javascript:alert(1)", false],
    ["ftp://x.np", false],
  ])("%s can be opened: %s", async (url, can) => {
    expect(await browser.canLaunch(url)).toBe(can);
  });
});
