import { readPref, readPrefNow, writePref } from "../sharepreference/shared_pref";
import { ConstantDatabase } from "./constant_database";
import { type Database, ident } from "./database";

/**
 * A cheap marker kept with the preferences, so the splash can tell that no account is stored
 * without waiting for the database to load. The database stays the truth: every write to the
 * stored accounts updates the marker, and the splash checks it once the database is open.
 */
export const StoredAccountMarker = {
  /** True only when the marker says an account is stored; then the splash waits for the database. */
  async maybeStored(): Promise<boolean> {
    return (await readPref("storedAccount")) === "Y";
  },

  /** The same, read at once: the database's owner learns from it that a new main file lost accounts. */
  storedNow(): boolean {
    return readPrefNow("storedAccount") === "Y";
  },

  async set(stored: boolean): Promise<void> {
    await writePref("storedAccount", stored ? "Y" : "N");
  },

  /** Reads the stored accounts' table and notes what it found. */
  async update(db: Database): Promise<boolean> {
    const rows = await db.query(`SELECT 1 AS found FROM ${ident(ConstantDatabase.loginTable)} LIMIT 1`);
    await StoredAccountMarker.set(rows.length > 0);
    return rows.length > 0;
  },
};
