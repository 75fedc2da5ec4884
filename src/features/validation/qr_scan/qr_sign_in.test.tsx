/*
 * Tests the QR sign-in from the code's text to the posted request, first through its functions and
 * then through the scanner page and its gallery sheet. Fakes take the place of the camera, the
 * picture reading and the file picker, and a demo harness records what is posted. Each test starts
 * with new fakes and an empty toast queue, so the checks can compare whole lists of toasts and
 * requests. The page tests need a real navigator, because the scanner works by pushing and popping
 * routes.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { FakeFilePicker, setFilePicker } from "../../../core/platform/file_picker";
import {
  BrowserQrScanner,
  FakeQrScanner,
  QrImageError,
  setQrScanner,
} from "../../../core/platform/qr_scanner";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { toastQueue } from "../../../core/utils/show_toast";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { LoginState } from "../login/login_state";
import { QRScanScreen } from "./qr_scan_screen";
import { checkAndGetSchoolId, qrSignIn, readSignInCode } from "./qr_sign_in";

let h: DemoHarness;
let scanner: FakeQrScanner;
let picker: FakeFilePicker;
/**
 * Kind and message only, in the order they were raised, so one toEqual checks the wording, the
 * order and that no other toast came.
 */
const toasts = () => toastQueue.pending.map((t) => [t.kind, t.message]);
/**
 * The parameter names become the JSON member names, so they must stay SchID and UC.
 */
const code = (SchID: string, UC: string) => JSON.stringify({ SchID, UC });

beforeEach(() => {
  registry.clear();
  toastQueue.clear();
  h = demoHarness();
  scanner = new FakeQrScanner();
  setQrScanner(scanner);
  picker = new FakeFilePicker();
  setFilePicker(picker);
  // qrSignIn takes its LoginState from the same registry, so it finds the context set here. The
  // registry must be cleared before this line, not after it.
  registry.get(LoginState).context = h.context;
  // The demo school's own build.
  vi.spyOn(FlavourSchoolInfo, "code", "get").mockReturnValue("QX41");
  // With a school's own build, only a code for QX41 passes checkAndGetSchoolId unless a test sets
  // this again.
  vi.spyOn(FlavourSchoolInfo, "isMaster", "get").mockReturnValue(false);
});
afterEach(() => {
  endDemoHarness();
  // The scanner is a shared setting outside the harness, so it is put back by hand.
  setQrScanner(new BrowserQrScanner());
  vi.restoreAllMocks();
});

describe("reading a sign-in code", () => {
  // A null stands for a text that must be refused. The rows cover text that is no JSON, JSON that
  // is no object, a missing member, a number in place of a text and an empty object; the first row
  // also shows that an extra member is ignored.
  it.each([
    ['{"SchID":"QX41","UC":"STU1201","x":1}', { schoolId: "QX41", userCode: "STU1201" }],
    ["not json", null],
    ['["QX41"]', null],
    ['{"SchID":"QX41"}', null],
    ['{"SchID":41,"UC":"STU1201"}', null],
    ["{}", null],
  ])("%s", (text, expected) => {
    if (expected) expect(readSignInCode(text)).toEqual(expected);
    else expect(() => readSignInCode(text)).toThrow("Invalid QR");
  });

  // The school's own build compares without regard to case but sends its own spelling, so qx41
  // goes out as QX41. The master build sends ab12 exactly as it was read.
  it.each([
    [false, "qx41", "QX41"],
    [false, "AB12", null],
    [true, "ab12", "ab12"],
  ])("master build %s: the code's school %s is sent as %s", (master, school, sent) => {
    // Replaces the value set in beforeEach for this row; restoreAllMocks undoes both afterwards.
    vi.spyOn(FlavourSchoolInfo, "isMaster", "get").mockReturnValue(master);
    expect(checkAndGetSchoolId(school)).toBe(sent);
  });
});

describe("signing in with a code", () => {
  it("sends the profile's school id and the code unchanged and stores the account", async () => {
    await qrSignIn({ schoolId: "qx41", userCode: "STU1201" });
    // Only the first two members are compared, as the token and the device id do not matter here.
    // Comparing the whole list of bodies also shows that just one request went out.
    expect(h.bodies("api/qf-login").map((b) => Object.entries(JSON.parse(b)).slice(0, 2))).toEqual([
      [
        ["SchID", "QX41"],
        ["UserCode", "STU1201"],
      ],
    ]);
    expect((await MyDBHelper.getLoginData()).userName).toBe("demo.student");
    expect(toasts()).toContainEqual(["success", "Success"]);
    expect(registry.get(LoginState).isLoading).toBe(false);
  });

  it("a refused code says so and lowers the loading cover", async () => {
    await qrSignIn({ schoolId: "QX41", userCode: "NOBODY" });
    // One toast only: the server's own message goes to a MyToastSheet, which is not in this queue.
    expect(toasts()).toEqual([["failure", "Invalid Qr data"]]);
    expect(registry.get(LoginState).isLoading).toBe(false);
    expect((await MyDBHelper.getLoginData()).userID).toBe("0");
  });

  it("another school's code sends nothing", async () => {
    // False is kept for a school that does not match. A code the server refuses resolves to true,
    // so the result does not tell whether the user is signed in.
    expect(await qrSignIn({ schoolId: "AB12", userCode: "AES1201" })).toBe(false);
    expect(toasts()).toEqual([["failure", "School doesnot match."]]);
    expect(h.bodies("api/qf-login")).toEqual([]);
  });

  it("a second code while the first is out sends once", async () => {
    // Both calls start before either can finish, so the second finds the shared OneTap busy, runs
    // nothing and resolves to true through the `?? true` at the end of qrSignIn.
    await Promise.all([
      qrSignIn({ schoolId: "QX41", userCode: "STU1201" }),
      qrSignIn({ schoolId: "QX41", userCode: "STU1201" }),
    ]);
    expect(h.bodies("api/qf-login")).toHaveLength(1);
  });
});

/** The app's navigator with `first` as its first page. */
function renderNavigator(first: ReactNode) {
  const kit = renderKit(null);
  // The factory must be set before the push below, which builds its page through it. It gives
  // `first` for any route name.
  kit.nav.setRouteFactory(() => ({ build: () => first }));
  // `void` keeps the push's promise from act, which would otherwise turn asynchronous and need an
  // await.
  act(() => void kit.nav.pushNamed("/"));
  return { navigator: kit.nav };
}

describe("the scanner page", () => {
  it("acts on the first camera scan only: a text that is not a code says Invalid QR", async () => {
    const view = renderNavigator(<QRScanScreen scannedData={null} isPaymentMode={false} />);
    await screen.findByText("Scan QR");
    // This text uses up the page's one scan although it is no code; the valid code scanned below
    // must then be ignored.
    act(() => scanner.scan("hello"));
    expect(await screen.findByText("Invalid QR")).toBeInTheDocument();
    act(() => scanner.scan(code("QX41", "STU1201")));
    expect(h.bodies("api/qf-login")).toEqual([]);
    void view;
  });

  it("in payment mode the camera's text goes back to the opener unchanged", async () => {
    // A page beneath the scanner plays the opener, and the push's promise gives it the text.
    const view = renderNavigator(<p>payment form</p>);
    let result: unknown;
    act(() => {
      void view.navigator
        .push(() => <QRScanScreen scannedData={null} isPaymentMode />)
        .then((r) => {
          result = r;
        });
    });
    await screen.findByText("Scan QR");
    // The space at the end shows that the text is not trimmed on its way back.
    act(() => scanner.scan("PAY:42 "));
    await waitFor(() => expect(result).toBe("PAY:42 "));
  });

  it("a refused camera shows no Permission", async () => {
    // Set before the page is rendered, because the camera is started by the page's first effect.
    scanner.cameraAllowed = false;
    renderNavigator(<QRScanScreen scannedData={null} isPaymentMode={false} />);
    expect(await screen.findByText("no Permission")).toBeInTheDocument();
  });
});

describe("the gallery sheet", () => {
  // Opens the sheet with the given codes in the picture. The fakes are set up before the tap,
  // since the sheet picks and reads as soon as it opens; `picked` false stands for a user who
  // chooses nothing.
  async function openGallery(codes: FakeQrScanner["imageCodes"], picked = true) {
    scanner.imageCodes = codes;
    picker.willPick(picked ? [picker.file("pics/code.png", "png")] : null);
    const user = userEvent.setup();
    const view = renderNavigator(<QRScanScreen scannedData={null} isPaymentMode={false} />);
    // The sheet opens on the tap; a reading that fails may close it again before a test looks.
    await user.click(await screen.findByRole("button", { name: "Scan Qr From Gallery" }));
    return { user, view };
  }

  it("two codes are listed; a tap on one signs in with it", async () => {
    // Two codes are needed to see the list: a single one would be passed on without a tap.
    const { user } = await openGallery([
      FakeQrScanner.code(code("QX41", "STU1201")),
      FakeQrScanner.code(code("QX41", "TCH305")),
    ]);
    const sheet = await screen.findByRole("dialog", { name: "Login From Qr" });
    expect(await within(sheet).findByText("Detected QR Codes:")).toBeInTheDocument();
    await user.click(screen.getByText("UC: TCH305"));
    // The tap opens the second scanner page, which waits for a frame and closes routes before it
    // signs in, so the request comes later.
    await waitFor(() => expect(h.bodies("api/qf-login")).toHaveLength(1));
    // The second code was tapped, so its user code in the request shows that the choice counts and
    // not the list's order.
    expect(JSON.parse(h.bodies("api/qf-login")[0] ?? "").UserCode).toBe("TCH305");
  });

  // A null for the codes means no picture was chosen; a null for the shown text means the sheet
  // closes. The plain text gives two toasts, one from the reading of the code and one from the
  // sheet, while the undecodable picture gives only the sheet's.
  it.each([
    ["no code", [], "No QR codes detected.", []],
    ["no picture chosen", null, "No QR codes detected.", []],
    ["a code that is not JSON", [FakeQrScanner.code("plain")], null, ["Invalid QR code", "Invalid Qr Code"]],
    ["a picture that cannot be decoded", new QrImageError(), null, ["Invalid Qr Code"]],
  ])("%s", async (_what, codes, shown, failures) => {
    await openGallery(codes ?? [], codes !== null);
    if (shown) {
      const sheet = await screen.findByRole("dialog", { name: "Login From Qr" });
      expect(await within(sheet).findByText(shown)).toBeInTheDocument();
    } else {
      // The sheet's reading says why, then closes the sheet.
      await waitFor(() => expect(toasts()).toEqual(failures.map((m) => ["failure", m])));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    // Checked again once the sheet has settled, so a toast that came late would show up.
    expect(toasts()).toEqual(failures.map((m) => ["failure", m]));
    expect(h.bodies("api/qf-login")).toEqual([]);
  });
});

describe("the gallery's picture size", () => {
  const MB = 1024 * 1024;
  // A phone photo is often larger than a form may send; this one is only read, up to the forms' total.
  it.each([
    ["a 12 MB photo is read for its code", 12 * MB, "Detected QR Codes:", []],
    ["a 21 MB photo is refused before it is read", 21 * MB, null, ["code.png is larger than 20 MB."]],
  ])("%s", async (_what, size, shown, failures) => {
    // Both rows have the same readable codes, so the size alone decides whether the list appears.
    scanner.imageCodes = [
      FakeQrScanner.code(code("QX41", "STU1201")),
      FakeQrScanner.code(code("QX41", "TCH305")),
    ];
    // The bytes are all zero; the fake scanner gives its set codes anyway, and only the length
    // matters.
    picker.willPick([picker.file("pics/code.png", new Uint8Array(size))]);
    const user = userEvent.setup();
    renderNavigator(<QRScanScreen scannedData={null} isPaymentMode={false} />);
    await user.click(await screen.findByRole("button", { name: "Scan Qr From Gallery" }));
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else await waitFor(() => expect(toasts()).toEqual(failures.map((m) => ["failure", m])));
    expect(toasts()).toEqual(failures.map((m) => ["failure", m]));
  });
});
