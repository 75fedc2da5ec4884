// The gateways' checkouts (eSewa, and Khalti for its wallet, mobile banking and connect IPS). On a
// device the gateways' own checkout screens run them; the browser sends the page to the checkout
// address of the deployment and the checkout sends it back to the app with its outcome, where the
// same callbacks then run. Gateway secrets are handed to a device checkout only: the browser flow
// needs none, and nothing it keeps across the redirect holds one.

import { deployment } from "../../config/deployment";

export interface EsewaConfig {
  readonly clientId: string;
  /** Only a device's checkout takes it; it is never kept or put in an address. */
  readonly clientSecret: string;
  readonly environment: "live" | "test";
}

export interface EsewaPayment {
  readonly productId: string;
  readonly productName: string;
  readonly productPrice: string;
  readonly callbackUrl: string;
}

/** What the eSewa checkout returns for a completed payment. */
export interface EsewaResult {
  readonly productId: string;
  readonly productName: string;
  readonly totalAmount: string;
  readonly environment: string;
  readonly code: string;
  readonly merchantName: string;
  readonly message: string;
  readonly date: string;
  readonly status: string;
  readonly refId: string;
}

export interface EsewaCallbacks {
  onPaymentSuccess(result: EsewaResult): void;
  onPaymentFailure(text: string): void;
  onPaymentCancellation(text: string): void;
}

export interface KhaltiConfig {
  readonly publicKey: string;
  readonly pidx: string;
  readonly environment: "prod" | "test";
}

/** The Khalti checkout's payment result. */
export interface KhaltiPaymentResult {
  readonly pidx: string;
  /** In paisa, as the checkout counts. */
  readonly totalAmount: number;
  readonly status: string;
  readonly transactionId: string;
  readonly fee: number;
  readonly purchaseOrderId: string;
  readonly purchaseOrderName: string;
  readonly extraMerchantParams: Readonly<Record<string, unknown>> | null;
}

export const KHALTI_EVENTS = [
  "kpgDisposed",
  "returnUrlLoadFailure",
  "networkFailure",
  "paymentLookupfailure",
  "unknown",
] as const;
export type KhaltiEvent = (typeof KHALTI_EVENTS)[number];

/** A message of the Khalti checkout: its closing, a failure, or any other event. */
export interface KhaltiMessage {
  readonly description: unknown;
  readonly event: KhaltiEvent | null;
  readonly statusCode: number | null;
  readonly needsPaymentConfirmation: boolean | null;
}

export interface KhaltiCallbacks {
  /** `close` closes the checkout page. */
  onPaymentResult(result: KhaltiPaymentResult, close: () => void): void;
  onMessage(message: KhaltiMessage, close: () => void): void;
  onReturn(): void;
}

/**
 * What the payment flow needs once the checkout is over: on a device it stays in memory, in the
 * browser it is kept for the tab across the redirect. It holds no secret.
 */
export interface CheckoutFlow {
  readonly gateway: "esewa" | "khalti";
  readonly wallet: string;
  readonly walletImage: string;
  readonly transId: string;
  readonly pidx: string;
  readonly amount: number;
  readonly khaltiCompleted: boolean;
}

export type EsewaOutcome =
  | { readonly kind: "success"; readonly result: EsewaResult }
  | { readonly kind: "failure" | "cancellation"; readonly text: string };

export interface KhaltiOutcome {
  readonly result: KhaltiPaymentResult | null;
  readonly messages: readonly KhaltiMessage[];
}

/** A checkout this page came back from, with the flow kept before it left. */
export type CheckoutReturn =
  | { readonly flow: CheckoutFlow; readonly gateway: "esewa"; readonly outcome: EsewaOutcome }
  | { readonly flow: CheckoutFlow; readonly gateway: "khalti"; readonly outcome: KhaltiOutcome };

export interface PaymentGatewayPlatform {
  /** Starts the eSewa checkout; its outcome comes through the callbacks. */
  startEsewa(
    config: EsewaConfig,
    payment: EsewaPayment,
    callbacks: EsewaCallbacks,
    flow: CheckoutFlow,
  ): Promise<void>;
  /** Opens the Khalti checkout over the app; its outcome comes through the callbacks. */
  startKhalti(config: KhaltiConfig, callbacks: KhaltiCallbacks, flow: CheckoutFlow): Promise<void>;
  /** The checkout this page came back from, given once; null when there is none. */
  takeReturn(): CheckoutReturn | null;
}

/** Runs the callbacks of a finished eSewa checkout. */
export function deliverEsewa(outcome: EsewaOutcome, callbacks: EsewaCallbacks): void {
  if (outcome.kind === "success") callbacks.onPaymentSuccess(outcome.result);
  else if (outcome.kind === "failure") callbacks.onPaymentFailure(outcome.text);
  else callbacks.onPaymentCancellation(outcome.text);
}

/** Runs the callbacks of a finished Khalti checkout: the result first, then its messages. */
export function deliverKhalti(outcome: KhaltiOutcome, callbacks: KhaltiCallbacks): void {
  // Back in the app the checkout page is gone already; closing it again does nothing.
  const close = () => {};
  if (outcome.result) callbacks.onPaymentResult(outcome.result, close);
  for (const m of outcome.messages) callbacks.onMessage(m, close);
  callbacks.onReturn();
}

// ---- The browser: a redirect to the checkout and back.

const FLOW_KEY = "payment.checkout";
/** The query field that marks the app's return address. */
export const RETURN_MARK = "checkout_return";

function num(text: string | null): number {
  const n = text === null || text.trim() === "" ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

function readFlow(text: string | null): CheckoutFlow | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as Partial<CheckoutFlow>;
    if (
      (v.gateway !== "esewa" && v.gateway !== "khalti") ||
      typeof v.wallet !== "string" ||
      typeof v.walletImage !== "string" ||
      typeof v.transId !== "string" ||
      typeof v.pidx !== "string" ||
      typeof v.amount !== "number" ||
      typeof v.khaltiCompleted !== "boolean"
    ) {
      return null;
    }
    return {
      gateway: v.gateway,
      wallet: v.wallet,
      walletImage: v.walletImage,
      transId: v.transId,
      pidx: v.pidx,
      amount: v.amount,
      khaltiCompleted: v.khaltiCompleted,
    };
  } catch {
    return null;
  }
}

function esewaOutcome(q: URLSearchParams): EsewaOutcome | null {
  const kind = q.get("esewa_status");
  const g = (k: string) => q.get(k) ?? "";
  if (kind === "success") {
    return {
      kind: "success",
      result: {
        productId: g("productId"),
        productName: g("productName"),
        totalAmount: g("totalAmount"),
        environment: g("environment"),
        code: g("code"),
        merchantName: g("merchantName"),
        message: g("message"),
        date: g("date"),
        status: g("status"),
        refId: g("refId"),
      },
    };
  }
  if (kind === "failure" || kind === "cancellation") return { kind, text: g("message") };
  return null;
}

function khaltiOutcome(q: URLSearchParams): KhaltiOutcome {
  const g = (k: string) => q.get(k) ?? "";
  const status = q.get("status");
  let extra: Record<string, unknown> | null = null;
  const merchantExtra = q.get("merchant_extra");
  if (merchantExtra !== null) {
    try {
      const v = JSON.parse(merchantExtra) as unknown;
      if (v !== null && typeof v === "object" && !Array.isArray(v)) extra = v as Record<string, unknown>;
    } catch {
      extra = null;
    }
  }
  const result: KhaltiPaymentResult | null =
    status === null
      ? null
      : {
          pidx: g("pidx"),
          totalAmount: num(q.get("total_amount")),
          status,
          transactionId: g("transaction_id"),
          fee: num(q.get("fee")),
          purchaseOrderId: g("purchase_order_id"),
          purchaseOrderName: g("purchase_order_name"),
          extraMerchantParams: extra,
        };
  const messages: KhaltiMessage[] = [];
  const event = q.get("event");
  if (event !== null) {
    const code = q.get("status_code");
    const confirm = q.get("needs_payment_confirmation");
    messages.push({
      description: q.get("description"),
      event: (KHALTI_EVENTS as readonly string[]).includes(event) ? (event as KhaltiEvent) : "unknown",
      statusCode: code !== null && /^-?\d+$/.test(code) ? Number(code) : null,
      needsPaymentConfirmation: confirm === null ? null : confirm === "true",
    });
  }
  return { result, messages };
}

/** The browser: the checkout page of the deployment, and back to the app's own address. */
export class BrowserPaymentGateway implements PaymentGatewayPlatform {
  constructor(
    private readonly go: (url: string) => void = (url) => window.location.assign(url),
    private readonly storage: () => Storage = () => window.sessionStorage,
  ) {}

  /** The app's address the checkout comes back to. */
  returnAddress(): string {
    return `${window.location.origin}/?${RETURN_MARK}=1`;
  }

  private checkout(params: Record<string, string>, flow: CheckoutFlow): void {
    this.storage().setItem(FLOW_KEY, JSON.stringify(flow));
    const url = new URL(deployment.paymentCheckoutUrl, window.location.href);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    url.searchParams.set("return", this.returnAddress());
    this.go(url.toString());
  }

  async startEsewa(
    _config: EsewaConfig,
    payment: EsewaPayment,
    _callbacks: EsewaCallbacks,
    flow: CheckoutFlow,
  ) {
    this.checkout(
      {
        gateway: "esewa",
        txn: flow.transId,
        amount: payment.productPrice,
        productId: payment.productId,
        productName: payment.productName,
      },
      flow,
    );
  }

  async startKhalti(config: KhaltiConfig, _callbacks: KhaltiCallbacks, flow: CheckoutFlow) {
    this.checkout(
      { gateway: "khalti", txn: flow.transId, pidx: config.pidx, amount: String(flow.amount) },
      flow,
    );
  }

  takeReturn(): CheckoutReturn | null {
    const q = new URLSearchParams(window.location.search);
    if (q.get(RETURN_MARK) === null) return null;
    // The address is left clean, and the kept flow goes with its one report.
    window.history.replaceState(window.history.state, "", window.location.pathname);
    const store = this.storage();
    const flow = readFlow(store.getItem(FLOW_KEY));
    store.removeItem(FLOW_KEY);
    if (flow === null || q.get("gateway") !== flow.gateway || q.get("txn") !== flow.transId) return null;
    if (flow.gateway === "esewa") {
      const outcome = esewaOutcome(q);
      return outcome === null ? null : { flow, gateway: "esewa", outcome };
    }
    if (q.get("pidx") !== flow.pidx) return null;
    return { flow, gateway: "khalti", outcome: khaltiOutcome(q) };
  }
}

/** The test double: records each checkout and finishes it when a test says so. */
export class FakePaymentGateway implements PaymentGatewayPlatform {
  readonly esewa: Array<{
    config: EsewaConfig;
    payment: EsewaPayment;
    callbacks: EsewaCallbacks;
    flow: CheckoutFlow;
  }> = [];
  readonly khalti: Array<{ config: KhaltiConfig; callbacks: KhaltiCallbacks; flow: CheckoutFlow }> = [];
  /** Makes the next start fail with this error. */
  failNextStart: Error | null = null;
  pendingReturn: CheckoutReturn | null = null;
  closed = 0;

  async startEsewa(
    config: EsewaConfig,
    payment: EsewaPayment,
    callbacks: EsewaCallbacks,
    flow: CheckoutFlow,
  ) {
    const e = this.failNextStart;
    this.failNextStart = null;
    if (e) throw e;
    this.esewa.push({ config, payment, callbacks, flow });
  }

  async startKhalti(config: KhaltiConfig, callbacks: KhaltiCallbacks, flow: CheckoutFlow) {
    const e = this.failNextStart;
    this.failNextStart = null;
    if (e) throw e;
    this.khalti.push({ config, callbacks, flow });
  }

  takeReturn(): CheckoutReturn | null {
    const r = this.pendingReturn;
    this.pendingReturn = null;
    return r;
  }

  /** Finishes the last eSewa checkout. */
  finishEsewa(outcome: EsewaOutcome): void {
    const last = this.esewa.at(-1);
    if (!last) throw new Error("no eSewa checkout");
    deliverEsewa(outcome, last.callbacks);
  }

  /** Finishes the last Khalti checkout. */
  finishKhalti(outcome: KhaltiOutcome): void {
    const last = this.khalti.at(-1);
    if (!last) throw new Error("no Khalti checkout");
    const callbacks: KhaltiCallbacks = {
      onPaymentResult: (r, close) =>
        last.callbacks.onPaymentResult(r, () => {
          this.closed++;
          close();
        }),
      onMessage: (m, close) =>
        last.callbacks.onMessage(m, () => {
          this.closed++;
          close();
        }),
      onReturn: () => last.callbacks.onReturn(),
    };
    deliverKhalti(outcome, callbacks);
  }
}

let platform: PaymentGatewayPlatform = new BrowserPaymentGateway();

export function paymentGateway(): PaymentGatewayPlatform {
  return platform;
}

export function setPaymentGateway(next: PaymentGatewayPlatform): void {
  platform = next;
}
