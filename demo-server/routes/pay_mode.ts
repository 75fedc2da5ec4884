// The school's payment modes: the administrator keeps them ("api/admin/pay-mode": "SP" the mode
// types, "S" every mode, "i" adds, "R" removes) and the student's QR list ("api/pay-mode") shows
// the active ones, from one store.
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { payModes } from "../seed/payment.ts";
import { demoAccounts } from "../seed/school.ts";

/**
 * IsActive is "A" for a mode shown to students; the seed uses "D" for the ones held back. The
 * optional fields may be absent, and activePayModes fills in only a missing logo.
 */
export interface StoredPayMode {
  PayModeID: number;
  PayMode: string;
  QRValue?: string;
  PayModeName?: string;
  PayLogo?: string;
  IsActive: string;
}

/**
 * The ID is what "i" accepts as PayMode, and Value becomes the name of the added mode. The logo
 * stays on the server: types leaves it out of its reply. An empty logo means the added mode gets
 * no PayLogo field.
 */
const TYPES = [
  { ID: "WALLET", Value: "Wallet", logo: "/demo/paymode/wallet.png" },
  { ID: "BANK", Value: "Bank Transfer", logo: "/demo/paymode/bank.png" },
  { ID: "CARD", Value: "Card", logo: "/demo/paymode/card.png" },
  { ID: "CASH", Value: "Cash Counter", logo: "" },
];

/**
 * One counter runs through all schools, so an id is not repeated from one school to the next.
 */
function seed(): Record<string, StoredPayMode[]> {
  let id = 0;
  const out: Record<string, StoredPayMode[]> = {};
  for (const [school, modes] of Object.entries(payModes)) {
    out[school] = modes.map((m) => ({ PayModeID: ++id, ...m, IsActive: "A" }));
  }
  // Adds one active mode and three inactive ones, two of which lack a name or a QR value. The
  // administrator's list shows all four, the student's list just the cash counter.
  out.QX41.push(
    {
      PayModeID: ++id,
      PayMode: "CASH",
      QRValue: "CASH:Counter 1;SCHOOL:QX41",
      PayModeName: "Cash Counter",
      IsActive: "A",
    },
    {
      PayModeID: ++id,
      PayMode: "WALLET",
      QRValue: "wallet://pay?merchant=HVMSS-OLD",
      PayModeName: "Old Wallet",
      PayLogo: "/demo/paymode/lake.png",
      IsActive: "D",
    },
    {
      PayModeID: ++id,
      PayMode: "CARD",
      QRValue: "cardpay://QX41/unnamed",
      PayLogo: "/demo/paymode/card.png",
      IsActive: "D",
    },
    {
      PayModeID: ++id,
      PayMode: "BANK",
      PayModeName: "Bank Without Code",
      PayLogo: "/demo/paymode/bank.png",
      IsActive: "D",
    },
  );
  return out;
}

/**
 * Hands out the stored array itself, so the push in add and the splice in remove change the store.
 * A school without an entry gets a new empty array that is not kept.
 */
export const storedPayModes = (ctx: DemoContext, school: string): StoredPayMode[] =>
  ctx.store.slice("payModes", seed)[school] ?? [];

/** The modes the student's QR list shows: the active ones, as that list reads them. */
export function activePayModes(ctx: DemoContext, school: string) {
  return storedPayModes(ctx, school)
    .filter((m) => m.IsActive === "A")
    .map(({ PayMode, QRValue, PayModeName, PayLogo }) => ({
      PayMode,
      QRValue,
      PayModeName,
      PayLogo: PayLogo ?? "",
    }));
}

/**
 * Returns null when the request may go on, which lets the callers chain their answer with ??. The
 * mode types need a school only; the other flags also need a known user.
 */
function refusal(b: Body, needUser: boolean): Body | null {
  const why = missing(b, ...(needUser ? ["SchID", "UserID"] : ["SchID"]));
  if (why) return refuse(why);
  if (!demoAccounts.some((a) => a.schoolId === str(b.SchID))) return refuse("School not found.", 404);
  if (needUser && !demoAccounts.some((a) => String(a.record.UserID) === str(b.UserID)))
    return refuse("User not found.", 404);
  return null;
}

const types = (ctx: DemoContext) =>
  refusal(ctx.body, false) ??
  ok(
    "SchoolLst",
    TYPES.map(({ ID, Value }) => ({ ID, Value })),
  );

/**
 * Inactive modes are included here, unlike in activePayModes.
 */
const list = (ctx: DemoContext) =>
  refusal(ctx.body, true) ?? ok("SchoolLst", storedPayModes(ctx, str(ctx.body.SchID)));

const add = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = refusal(b, true);
  if (no) return no;
  const lack = missing(b, "PayMode", "QRValue");
  if (lack) return refuse(lack);
  // The posted PayMode must be one of the type IDs; the name and logo then come from the type, not
  // from the request.
  const type = TYPES.find((t) => t.ID === str(b.PayMode));
  if (!type) return refuse("Payment mode type not found.", 404);
  const all = storedPayModes(ctx, str(b.SchID));
  // Takes the highest id over all schools, not just this one, so that a new id cannot equal
  // another school's. With 9 as the highest the new mode gets 10; with no modes at all the
  // starting 0 gives 1.
  const next = Object.values(ctx.store.slice("payModes", seed))
    .flat()
    .reduce((m, p) => Math.max(m, p.PayModeID), 0);
  all.push({
    PayModeID: next + 1,
    PayMode: type.ID,
    QRValue: str(b.QRValue).trim(),
    PayModeName: type.Value,
    ...(type.logo === "" ? {} : { PayLogo: type.logo }),
    IsActive: "A",
  });
  return ok("SchoolLst", [], "Payment mode added successfully");
};

const remove = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = refusal(b, true) ?? (missing(b, "PayModeID") ? refuse("PayModeID is required.") : null);
  if (no) return no;
  const all = storedPayModes(ctx, str(b.SchID));
  // The search covers this school's modes alone, so the id of another school's mode answers 404.
  const i = all.findIndex((m) => String(m.PayModeID) === str(b.PayModeID).trim());
  if (i < 0) return refuse("Payment mode not found.", 404);
  // Removes in place because the array belongs to the store; a filtered copy would leave the mode
  // there.
  all.splice(i, 1);
  return ok("SchoolLst", [], "Payment mode removed");
};

/**
 * The flags are case-sensitive keys: adding is a lower-case "i".
 */
export function registerPayMode(api: DemoApi): void {
  api.post("api/admin/pay-mode", byFlag({ SP: types, S: list, i: add, R: remove }));
}
