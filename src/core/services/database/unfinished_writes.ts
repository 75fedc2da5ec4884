import { readPrefNow, writePrefNow } from "../sharepreference/shared_pref";
import type { BatchRequest } from "./sqlite_batch";

// What a page closed mid-way leaves undone, noted in the preferences as it happens (they are written
// at once, so the note stands even when the page goes the next moment) and finished at the next
// opening of the database.

/** Every table, when a statement's table cannot be read from it. */
export const ALL_TABLES = "*";

const WRITE =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|DELETE\s+FROM|UPDATE(?:\s+OR\s+\w+)?|DROP\s+TABLE(?:\s+if\s+exists)?)\s+(?:\w+\.)?\[?(\w+)\]?/i;
// Reads, settings and the creation of tables change no rows.
const NO_ROWS = /^\s*(?:SELECT|PRAGMA|CREATE)\b/i;

/** The tables a batch writes; `ALL_TABLES` stands for a write whose table is not named plainly. */
export function writtenTables(req: BatchRequest): Set<string> {
  const out = new Set<string>();
  for (const st of req.statements) {
    if (st.read) continue;
    const m = WRITE.exec(st.sql);
    if (m) out.add(m[1]);
    else if (!NO_ROWS.test(st.sql)) out.add(ALL_TABLES);
  }
  return out;
}

function staleList(): string[] {
  const text = readPrefNow("staleCacheTables");
  return text === "" ? [] : text.split(",");
}

/** An account whose sign-out began; null for the account in use when it began. */
export interface SigningOut {
  readonly userID: string;
  readonly schID: string;
}

export const UnfinishedWrites = {
  /**
   * A write waits for the database held by another tab. If this page closes first it never runs:
   * its tables are noted, so the next opening does not trust what they hold.
   */
  noteWaiting(req: BatchRequest): void {
    const tables = writtenTables(req);
    if (tables.size === 0) return;
    const noted = new Set(staleList());
    const before = noted.size;
    for (const t of tables) noted.add(t);
    if (noted.size !== before) writePrefNow("staleCacheTables", [...noted].join(","));
  },

  /** The tables noted so far. */
  staleTables(): string[] {
    return staleList();
  },

  /** The noted tables were emptied; a table noted since stays noted. */
  staleTablesCleared(done: readonly string[]): void {
    const left = staleList().filter((t) => !done.includes(t));
    writePrefNow("staleCacheTables", left.join(","));
  },

  /** A sign-out begins: until it is done, the next start finishes it. */
  signOutBegun(account: SigningOut | null): void {
    writePrefNow(
      "pendingSignOut",
      JSON.stringify(account ? { UserID: account.userID, SchID: account.schID } : {}),
    );
  },

  signOutDone(): void {
    writePrefNow("pendingSignOut", "");
  },

  /** The sign-out left unfinished: undefined when there is none, null for the account then in use. */
  pendingSignOut(): SigningOut | null | undefined {
    const text = readPrefNow("pendingSignOut");
    if (text === "") return undefined;
    try {
      const v: unknown = JSON.parse(text);
      if (v && typeof v === "object" && "UserID" in v && "SchID" in v) {
        const { UserID, SchID } = v as Record<string, unknown>;
        if (typeof UserID === "string" && typeof SchID === "string") return { userID: UserID, schID: SchID };
      }
    } catch {
      // a damaged note still means a sign-out was asked for
    }
    return null;
  },
};
