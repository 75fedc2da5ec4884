// The demo school's online payments: each payment opened through the app, what its demo checkout
// recorded, and the payment modes each school publishes as QR codes.

/** What happened at the checkout: nothing yet, or the button pressed there. */
export type CheckoutState = "opened" | "paid" | "failed" | "cancelled" | "closed" | "network";

export interface DemoPayment {
  TransID: string;
  SchID: string;
  UserID: string;
  Amount: number;
  /** "ESEWA", "KHALTI", "MOBILE_BANKING" or "CONNECT_IPS". */
  Gateway: string;
  /** Khalti's payment id; empty on the eSewa route. */
  Pidx: string;
  state: CheckoutState;
  /** The gateway's own reference of a paid checkout. */
  GatewayRef: string;
  OpenedAt: string;
  /** When the app reported the outcome, and how often it did. */
  ReportedAt: string;
  reports: number;
}

export interface PaymentData {
  /** Every payment opened, by its transaction id, kept for the payment reports. */
  payments: Map<string, DemoPayment>;
  next: number;
}

export function seedPayments(): PaymentData {
  return { payments: new Map(), next: 1 };
}

/** Made-up, recognisable gateway keys: a test looks for them wherever the app might leak them. */
export const demoGatewayKeys = {
  MerchantKey: "DEMO-MERCHANT-KEY",
  SecretKey: "demo-secret-key-7f3a9c",
  ProductCode: "EPAYTEST",
  MerchantID: "DEMO-MERCHANT-01",
  MerchantSecret: "demo-merchant-secret-4b8e2d",
  ClientID: "DEMO-CLIENT-ID",
  ClientSecret: "demo-client-secret-9d1c6a",
} as const;

export const demoKhaltiPublicKey = "test_public_key_demo_checkout";

export interface DemoPayMode {
  PayMode: string;
  QRValue: string;
  PayModeName: string;
  PayLogo: string;
}

export const payModes: Readonly<Record<string, readonly DemoPayMode[]>> = {
  QX41: [
    {
      PayMode: "WALLET",
      QRValue: "wallet://pay?merchant=HVMSS-QX41&name=Himalaya%20Vidya%20Mandir",
      PayModeName: "School Wallet",
      PayLogo: "/demo/paymode/wallet.png",
    },
    {
      PayMode: "BANK",
      QRValue: "BANK:Kathmandu Valley Bank;ACC:01234567890123;NAME:Himalaya Vidya Mandir Secondary School",
      PayModeName: "Bank Transfer",
      PayLogo: "/demo/paymode/bank.png",
    },
    {
      PayMode: "CARD",
      QRValue: "cardpay://QX41/fees",
      PayModeName: "Card Scheme",
      PayLogo: "/demo/paymode/card.png",
    },
  ],
  AB12: [
    {
      PayMode: "WALLET",
      QRValue: "wallet://pay?merchant=AESS-AB12",
      PayModeName: "Lakeside Wallet",
      PayLogo: "/demo/paymode/lake.png",
    },
    {
      PayMode: "BANK",
      QRValue: "BANK:Pokhara Bank;ACC:99887766554433;NAME:Annapurna English Secondary School",
      PayModeName: "Bank Transfer",
      PayLogo: "/demo/paymode/bank.png",
    },
  ],
};
