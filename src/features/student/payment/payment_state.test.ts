/*
 * Drives PaymentState through a whole payment: opening it at the server, starting the wallet's
 * checkout, reporting the outcome and telling the student the result. The transport and the
 * gateway are fakes, so a test sets the reply for a path, confirms, finishes the checkout by hand
 * and then reads the recorded requests, toasts, sheets and pushed pages. A checkout has to be
 * opened before its outcome is reported, because the report takes its transaction id from the
 * state the opening left. The last groups cover the outcome texts, the form's checks and the QR
 * payment modes on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { FakePaymentGateway, setPaymentGateway } from "../../../core/platform/payment_gateway";
import type { ScreenContext } from "../../../core/screen_context";
import { setFetch } from "../../../core/services/network/api_provider";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { toastQueue } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { serve as fakeServe } from "../../../test/fake_transport";
import { watchCalls } from "../../../test/watch_calls";
import { entryForm, handleDynamicMessage } from "./payment_outcome";
import { PaymentState } from "./payment_state";
import { QRState } from "./qr_state";
import { checkAmount, checkEmail, checkPhone } from "./wallet_payment_checks";

type Body = Record<string, unknown>;

/**
 * The default school name contains quotes on purpose: it ends up inside the reported JSON text,
 * which breaks if a value is joined in without escaping.
 */
const login = (school = "QX41", name = 'Sunrise "North" School') =>
  LoginDataModel.fromJson({
    SchID: school,
    SchName: name,
    UserID: "1201",
    FullName: "Asha Rai",
    Phone: "9841234567",
    Email: "a@b.np",
  });

/**
 * Shared by the tests and replaced before each one, so no request, reply or checkout carries over.
 */
let sent: Array<{ path: string; body: Body }>;
let replies: Record<string, Body>;
let gateway: FakePaymentGateway;

function context(): ScreenContext {
  return { navigator: navigatorKey.currentState, languages: new LanguageEnglish(), mounted: true };
}

beforeEach(() => {
  sent = [];
  replies = {};
  gateway = new FakePaymentGateway();
  setPaymentGateway(gateway);
  navigatorKey.currentState.reset();
  toastQueue.clear();
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(login());
  // The reply is looked up when the request arrives, so a test may set or change it at any time
  // before that. A path without a reply gets a 500, which makes a forgotten one show up as a
  // refusal.
  sent = fakeServe<Body, { path: string; body: Body }>(
    (_, r) => replies[r.path] ?? { StatusCode: 500, Message: "no reply" },
    (r) => ({ path: r.path, body: r.body as Body }),
  );
});
// The fetch override and the spies sit on shared modules and would otherwise reach into later
// tests.
afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Setting the context starts the load of the login, and the wait lets it finish: a confirm made
 * earlier would send the blank login the state begins with. The wallet and amount go through the
 * setters, as text, and a text that is no whole number would leave the balance at 0.
 */
async function ready(wallet: string, amount: number): Promise<PaymentState> {
  const s = new PaymentState();
  s.getContext = context();
  await s.initializing;
  s.getPaymentFrom = wallet;
  s.getMyBalance = String(amount);
  return s;
}

/**
 * A record row that counts as paid; the outcome table changes only its Status.
 */
const paid = { SchoolName: "Sunrise", FullName: "Asha Rai", Amount: 1500, TransID: "T-1", Status: "Success" };
// The checkouts hand their outcomes over without waiting for the report.
const outcomes = (s: PaymentState) => watchCalls(s, "onPaymentDone");
/**
 * Reads the newest report, so it can be used again after each outcome. Without any report it gives
 * the text "undefined", which JSON.parse refuses.
 */
const reportText = () =>
  String(sent.filter((s) => s.path === "api/paymentresponse").at(-1)?.body.JsonResponse);

describe("opening a payment", () => {
  it("eSewa sends the amount as a number and starts the checkout with the key row; one CONFIRM opens one payment", async () => {
    const s = await ready("eSewa", 1500);
    replies["api/feepayment"] = {
      StatusCode: 200,
      paymentres: [{ TransID: "T-1", ClientID: "cid", ClientSecret: "csecret", SecretKey: "sk" }],
    };
    // Both calls start before the first reply is in. The second finds the first still running and
    // does nothing; without that guard there would be two requests and two checkouts for one
    // payment.
    await Promise.all([s.onPaymentConfirm(false), s.onPaymentConfirm(false)]);
    expect(sent.map((x) => x.body)).toEqualInOrder([
      { SchID: "QX41", UserID: "1201", PayAmount: 1500, Gateway: "ESEWA" },
    ]);
    expect(gateway.esewa).toHaveLength(1);
    // The server got the amount as the number 1500, while the checkout takes it as text.
    expect(gateway.esewa[0].payment).toMatchObject({ productId: "Zubo school", productPrice: "1500" });
    expect(gateway.esewa[0].config.clientSecret).toBe("csecret");
    // The kept flow and the row's written form hold no secret.
    expect(JSON.stringify(gateway.esewa[0].flow)).not.toContain("secret");
    expect(JSON.stringify(s.keyDetailsList.map((r) => r.toJson()))).not.toMatch(/csecret|sk/);
    expect(s.isLoading).toBe(false);
  });

  it("Mobile Banking goes the Khalti route with the customer as a nested object", async () => {
    const s = await ready("Mobile Banking", 900);
    replies["api/khalti/payment/GetPidx"] = { StatusCode: 200, PidxToken: "px", TransID: "T-2" };
    await s.onPaymentConfirm(true);
    // The name comes from the login, but the email and phone come from the form's fields, which
    // the student may have edited.
    expect(sent[0]).toEqualInOrder({
      path: "api/khalti/payment/GetPidx",
      body: {
        SchID: "QX41",
        UserID: "1201",
        Amount: 900,
        PaymentMode: "MOBILE_BANKING",
        CustomerInfo: { Name: "Asha Rai", EmailId: "a@b.np", Phone: "9841234567" },
      },
    });
    // No public key in the reply: "-" is passed on.
    expect(gateway.khalti[0].config).toEqual({ publicKey: "-", pidx: "px", environment: "prod" });
  });

  // The first reply has an empty message, which onError replaces with the general failure text so
  // that the toast is not blank.
  it.each([
    ["a key reply of 200 without a key row", { StatusCode: 200, Message: "" }, "Something goes wrong."],
    ["a refusal", { StatusCode: 400, Message: "Amount too small." }, "Amount too small."],
  ])("%s starts no checkout and shows the message", async (_what, reply, message) => {
    const s = await ready("eSewa", 1500);
    replies["api/feepayment"] = reply;
    await s.onPaymentConfirm(false);
    expect(gateway.esewa).toHaveLength(0);
    expect(toastQueue.pending.map((t) => t.message)).toEqual([message]);
    expect(s.isLoading).toBe(false);
  });

  // Either id alone is not enough: the first opens the checkout, the second ties its outcome to
  // the school's record. The server's "ok" is dropped here, since showing it as an error would
  // make no sense.
  it.each([
    ["without Khalti's payment id", { StatusCode: 200, Message: "ok", TransID: "T-3" }],
    ["without a transaction id", { StatusCode: 200, Message: "ok", PidxToken: "px" }],
  ])("a Khalti yes %s starts no checkout and says the exchange failed", async (_what, reply) => {
    const s = await ready("Khalti", 1500);
    replies["api/khalti/payment/GetPidx"] = reply;
    await s.onPaymentConfirm(true);
    expect(gateway.khalti).toHaveLength(0);
    expect(toastQueue.pending.map((t) => t.message)).toEqual(["Something goes wrong."]);
    expect(s.isLoading).toBe(false);
  });
});

describe("reporting the outcome", () => {
  // Leaves an opened eSewa payment behind: T-1 in the key row, from which later reports take their
  // TranID, and a checkout waiting in the fake gateway to be finished.
  async function esewaStarted() {
    const s = await ready("eSewa", 1500);
    replies["api/feepayment"] = { StatusCode: 200, paymentres: [{ TransID: "T-1" }] };
    await s.onPaymentConfirm(false);
    return s;
  }

  it("eSewa's outcome texts: success as JSON, failure and cancellation in the entry form", async () => {
    const s = await esewaStarted();
    // The watch has to be in place before the checkout finishes, because the callback starts the
    // report without returning its promise.
    const handled = outcomes(s);
    replies["api/paymentresponse"] = { StatusCode: 200, Message: "Payment failed.", payres: [] };
    // The quotes in the gateway's text must survive into the report, or the parse below throws.
    gateway.finishEsewa({ kind: "failure", text: 'Declined: "insufficient" funds' });
    await handled();
    const failure = JSON.parse(reportText()) as Body;
    expect(failure).toEqualInOrder({
      productId: "QX41",
      productName: 'Sunrise "North" School',
      totalAmount: "1500",
      environment: "live",
      code: "11",
      merchantName: 'Sunrise "North" School',
      message: 'Declined: "insufficient" funds',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
      status: "FAILED",
      refId: "defaultID",
    });
    // eSewa has no completed flag as Khalti does, so a second outcome of the same checkout is
    // reported as well.
    gateway.finishEsewa({ kind: "cancellation", text: "Cancelled by user" });
    await handled();
    expect(JSON.parse(reportText())).toMatchObject({ code: "22", status: "Cancelled", refId: "T-1" });
    // TranID comes from the key row and not from the text, so it is right even for the failure,
    // whose refId is only "defaultID".
    expect(sent.filter((x) => x.path === "api/paymentresponse").every((x) => x.body.TranID === "T-1")).toBe(
      true,
    );
    expect(s.paymentSuccessData).toEqual([]);
  });

  // Written out rather than read from the language class, so a change to this warning has to be
  // made knowingly here too.
  const NOT_CONFIRMED =
    'Your payment could not be confirmed yet. Before paying again, check "Payment Reports" to see whether it went through.';
  // The status is spread in last and so replaces the "Success" of the paid row.
  const record = (status: string) => ({ ...paid, Status: status });

  // What the student sees: the screen pushed, the sheet ("title: message") and the red toasts.
  it.each<[string, boolean, Body, string | null, string | null, string[]]>([
    [
      "success and a record that says paid",
      true,
      { StatusCode: 200, payres: [paid] },
      "/PaymentSuccessScreen",
      null,
      [],
    ],
    [
      "success and a record that says pending",
      true,
      { StatusCode: 200, Message: "Payment was not completed.", payres: [record("Pending")] },
      null,
      `Payment: ${NOT_CONFIRMED}\nPayment status: Pending`,
      [],
    ],
    [
      "success and a record that says failed",
      true,
      { StatusCode: 200, Message: "Payment failed.", payres: [record("Failed")] },
      "/PaymentFailureScreen",
      "Payment: Payment status: Failed\nServer's message: Payment failed.",
      ["Payment status: Failed"],
    ],
    // The record decides: a yes that calls the payment successful is only the server's words.
    [
      "success, a yes that says successful and a record that says failed",
      true,
      { StatusCode: 200, Message: "Payment successful.", payres: [record("Failed")] },
      "/PaymentFailureScreen",
      "Payment: Payment status: Failed\nServer's message: Payment successful.",
      ["Payment status: Failed"],
    ],
    // The gateway took the money but the school's answer names no payment: never "Payment Failed!".
    [
      "success without a record",
      true,
      { StatusCode: 200, Message: "" },
      null,
      `Payment: ${NOT_CONFIRMED}`,
      [],
    ],
    [
      "a refused success without a record",
      true,
      { StatusCode: 500, Message: "Internal Server Error" },
      null,
      `Payment: ${NOT_CONFIRMED}\nInternal Server Error`,
      [],
    ],
    [
      "a success whose report was lost on the way",
      true,
      { StatusCode: 123456789, Message: "Something goes wrong." },
      null,
      `Payment: ${NOT_CONFIRMED}\nSomething goes wrong.`,
      [],
    ],
    [
      "a refused success whose record says paid",
      true,
      { StatusCode: 400, Message: "Not confirmed.", payres: [paid] },
      null,
      `Payment: ${NOT_CONFIRMED}\nPayment status: Success\nServer's message: Not confirmed.`,
      [],
    ],
    [
      "a refused success whose record says failed",
      true,
      { StatusCode: 400, Message: "Not confirmed.", payres: [record("FAILED")] },
      "/PaymentFailureScreen",
      "SORRY: Payment status: FAILED\nServer's message: Not confirmed.",
      ["Payment status: FAILED"],
    ],
    [
      "a failure the server took",
      false,
      { StatusCode: 200, Message: "Payment failed." },
      null,
      "Payment: Payment failed.",
      ["Payment failed."],
    ],
    [
      "a failure with a yes that says successful and a record that says failed",
      false,
      { StatusCode: 200, Message: "Payment successful.", payres: [record("Failed")] },
      null,
      "Payment: Payment status: Failed\nServer's message: Payment successful.",
      ["Payment status: Failed"],
    ],
    ["a failure the server refused", false, { StatusCode: 400, Message: "No." }, null, "SORRY: No.", ["No."]],
  ])("%s", async (_what, isSuccess, reply, screen, sheet, toasts) => {
    // A refused reply gives the sheet a null title, leaving it to the sheet's own; "SORRY" marks
    // that case in the expected texts.
    const sheets: string[] = [];
    // A plain function is needed here: an arrow function would not receive the sheet as its this,
    // and the title and message could not be read.
    vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
      sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
      return Promise.resolve(undefined);
    });
    const s = await esewaStarted();
    replies["api/paymentresponse"] = reply;
    // The outcome is passed in directly, as the text plays no part in what the student sees. For
    // example, a success with a 200 and a "Pending" record is neither paid nor not paid, so the
    // sheet warns against paying again and drops the server's message; with a 400 the message
    // would be added.
    await s.onPaymentDone("{}", { isSuccess, fromKhalti: false });
    const stack = navigatorKey.currentState.stack;
    expect(stack.filter((e) => e.kind === "page").map((e) => e.settings.name)).toEqual(
      screen ? [screen] : [],
    );
    expect(sheets).toEqual(sheet ? [sheet] : []);
    // An unconfirmed payment raises no red toast, since it is not known to have failed.
    expect(toastQueue.pending.map((t) => t.message)).toEqual(toasts);
    expect(s.isLoading).toBe(false);
  });

  it("says in Nepali that the payment is not confirmed yet", async () => {
    const sheets: string[] = [];
    vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
      sheets.push(String(this.message));
      return Promise.resolve(undefined);
    });
    const s = await esewaStarted();
    // Setting the context loads the login again but leaves the key row alone, so the payment
    // opened above can still be reported.
    s.getContext = { ...context(), languages: new LanguageNepali() };
    await s.initializing;
    replies["api/paymentresponse"] = {
      StatusCode: 400,
      Message: "Payment was not completed.",
      payres: [record("Pending")],
    };
    await s.onPaymentDone("{}", { isSuccess: true, fromKhalti: false });
    // The server's words appear because the reply is a 400, and they carry a label because a
    // status line stands above them.
    expect(sheets).toEqual([
      `${new LanguageNepali().paymentNotConfirmed}\nभुक्तानी स्थिति: Pending\nसर्भरको सन्देश: Payment was not completed.`,
    ]);
  });

  it("Khalti: a completed result then its closing makes one report; a later payment's closing is reported", async () => {
    // The 700 set here is multiplied by 100 in the closing report, hence the 70000 expected
    // further down.
    const s = await ready("Khalti", 700);
    replies["api/khalti/payment/GetPidx"] = {
      StatusCode: 200,
      PidxToken: "px",
      MerchantKey: "pk",
      TransID: "T-3",
    };
    replies["api/paymentresponse"] = { StatusCode: 200, payres: [paid] };
    await s.onPaymentConfirm(true);
    const handled = outcomes(s);
    const result = {
      pidx: "px",
      totalAmount: 70000,
      status: "Completed",
      transactionId: "K1",
      fee: 0,
      purchaseOrderId: "T-3",
      purchaseOrderName: "School fee",
      extraMerchantParams: { a: 1 },
    };
    const closing = {
      description: null,
      event: "kpgDisposed" as const,
      statusCode: null,
      needsPaymentConfirmation: null,
    };
    // The result arrives before the closing message and marks the payment as completed, so the
    // closing adds no second report that would contradict the first.
    gateway.finishKhalti({ result, messages: [closing] });
    await handled();
    const reports = () => sent.filter((x) => x.path === "api/paymentresponse");
    expect(reports()).toHaveLength(1);
    // The entry form turns every value into text, numbers and false included, and prints the
    // nested map as {a: 1} without quotes.
    expect(reportText()).toBe(
      '{"Pidx":"px", "TotalAmount":"70000", "Status":"Completed", "TransactionID":"K1", "Fee":"0", "Refunded":"false", "PurchaseOrderId":"T-3", "PurchaseOrderName":"School fee", "ExtraMerchantParams":"{a: 1}"}',
    );
    // The closing message was not reported, yet the page still has to be closed.
    expect(gateway.closed).toBe(1);

    replies["api/khalti/payment/GetPidx"] = {
      StatusCode: 200,
      PidxToken: "py",
      MerchantKey: "pk",
      TransID: "T-4",
    };
    // Confirming again clears the completed mark of the first payment. If it stayed set, closing
    // this checkout would be swallowed and the server would never hear of it.
    await s.onPaymentConfirm(true);
    gateway.finishKhalti({ result: null, messages: [closing] });
    await handled();
    expect(reports()).toHaveLength(2);
    // With no result to go by, the report is built from the state's own ids and amount. It goes
    // through JSON.stringify, so numbers and null keep their type; only the missing description
    // has become the text "null".
    expect(JSON.parse(reportText())).toEqualInOrder({
      Pidx: "py",
      TotalAmount: 70000,
      Status: null,
      TransactionID: "T-4",
      Fee: 0,
      Refunded: false,
      PurchaseOrderId: "",
      PurchaseOrderName: "",
      ExtraMerchantParams: "null",
    });
    // T-4 and not T-3: a report must belong to the payment opened last.
    expect(reports().at(-1)?.body.TranID).toBe("T-4");
  });

  it("a Khalti network failure is reported with its event named", async () => {
    const s = await ready("Connect IPS", 700);
    replies["api/khalti/payment/GetPidx"] = { StatusCode: 200, PidxToken: "px", TransID: "T-5" };
    replies["api/paymentresponse"] = { StatusCode: 200, Message: "Not completed." };
    await s.onPaymentConfirm(true);
    const handled = outcomes(s);
    // The description has the printed form of a map, with bare keys and values. The report carries
    // it as JSON text in which the amount 1000 is the string "1000".
    gateway.finishKhalti({
      result: null,
      messages: [
        {
          description: "{idx: a1, amount: 1000}",
          event: "networkFailure",
          statusCode: 503,
          needsPaymentConfirmation: false,
        },
      ],
    });
    await handled();
    expect(JSON.parse(reportText())).toEqualInOrder({
      Description: '{"idx":"a1","amount":"1000"}',
      StatusCode: 503,
      Event: "KhaltiEvent.networkFailure",
      NeedsPaymentConfirmation: false,
    });
  });
});

describe("outcome texts", () => {
  // In the second case 100 and true come out quoted and the map is printed as {k: v}, so a reader
  // of this form gets text for each value.
  it.each([
    [
      [
        ["a", "1"],
        ["b", "x"],
      ],
      '{"a":"1", "b":"x"}',
    ],
    [
      [
        ["n", 100],
        ["t", true],
        ["m", { k: "v" }],
      ],
      '{"n":"100", "t":"true", "m":"{k: v}"}',
    ],
    // A quote, a backslash or a line break stays readable JSON.
    [[["message", 'He said "no"\\\n']], '{"message":"He said \\"no\\"\\\\\\n"}'],
  ] as const)("entryForm(%j) is %s", (entries, text) => {
    expect(entryForm(entries)).toBe(text);
    // The text is put together entry by entry, so being valid JSON is a rule to check and not a
    // given; the last case would break it without escaping.
    expect(() => JSON.parse(entryForm(entries))).not.toThrow();
  });

  // Only text in the shape of a map is rewritten; "null" and a plain sentence pass through as they
  // are. A map inside the map becomes JSON text within a string, which is why its quotes are
  // escaped.
  it.each([
    ["{idx: a1, amount: 1000}", '{"idx":"a1","amount":"1000"}'],
    ["null", "null"],
    ["A plain sentence", "A plain sentence"],
    ["{pidx: x, extra_merchant_params: {a: 1}}", '{"pidx":"x","extra_merchant_params":"{\\"a\\": \\"1\\"}"}'],
  ])("handleDynamicMessage(%j) is %s", (input, output) => {
    expect(handleDynamicMessage(input)).toBe(output);
  });
});

describe("the form's checks", () => {
  // A check returns null when the text is accepted. Both ends of a range belong to it: 100 and
  // 1000000 pass, 1000001 does not. The phone cases sit just outside their limits, with 9 and 16
  // digits against the allowed 10 to 15.
  it.each([
    [checkAmount, "", "Required"],
    [checkAmount, "99", "Amount must be greater than or equal to 100."],
    [checkAmount, "abc", "Amount must be greater than or equal to 100."],
    [checkAmount, "0", "Amount must be greater than or equal to 100."],
    [checkAmount, "100", null],
    [checkAmount, "1000000", null],
    [checkAmount, "1000001", "Amount must not be greater than 1000000."],
    [checkPhone, "", "Required"],
    [checkPhone, "984-1234567", "Enter only digits"],
    [checkPhone, "984123456", "Enter a valid phone number (10-15 digits)"],
    [checkPhone, "9841234567", null],
    [checkPhone, "1234567890123456", "Enter a valid phone number (10-15 digits)"],
    [checkEmail, "", "Required"],
    [checkEmail, "a@b", "Enter a valid email address"],
    [checkEmail, "asha.rai@school.edu.np", null],
  ])("%o of %j gives %j", (check, text, message) => {
    expect(check(text)).toBe(message);
  });
});

describe("QR payment modes", () => {
  it("rows of another school's account are never shown after a switch", async () => {
    const q = new QRState();
    replies["api/pay-mode"] = {
      StatusCode: 200,
      SchoolLst: [{ PayMode: "W", QRValue: "x", PayModeName: "Wallet" }],
    };
    await q.getQrCodeDataRequest();
    expect(q.qrModel.schoolLst).toHaveLength(1);
    // The same school: an empty reload keeps the rows; another school's: it shows none.
    replies["api/pay-mode"] = { StatusCode: 500, SchoolLst: [] };
    // The reload fails with an empty list, and for the same school the rows already shown are
    // better than none.
    await q.getQrCodeDataRequest();
    expect(q.qrModel.schoolLst).toHaveLength(1);
    // Only the login changes and the reply stays the same, so the emptied list below can come from
    // nothing but the switch of school. Old rows here would show one school's QR codes to a
    // student of another.
    vi.mocked(MyDBHelper.getLoginData).mockResolvedValue(login("AB12"));
    await q.getQrCodeDataRequest();
    expect(q.qrModel.schoolLst).toEqual([]);
    // The login is read again for each request, so the new school's id is sent without a new
    // QRState.
    expect(sent.at(-1)?.body).toEqualInOrder({ SchID: "AB12", Flag: "S" });
  });
});
