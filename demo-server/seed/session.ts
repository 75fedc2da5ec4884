// Session data of the demo school: the state of each account's session, the administrators'
// hidden summary sections and the unseen recent-notification counts.

import { type DemoAccount, demoAccounts } from "./school.ts";

/** Codes the server uses to end a session: signed in elsewhere, expired, deactivated. */
export type EndedSessionCode = 202 | 205 | 206;

export const endedSessionMessages: Readonly<Record<EndedSessionCode, string>> = {
  202: "Your account has been signed in on another device. Please login again.",
  205: "Your session has expired. Please login again.",
  206: "Your account has been deactivated. Please contact the school.",
};

export interface SessionData {
  /** Ended sessions by account key; accounts not listed are signed in. */
  ended: Map<string, EndedSessionCode>;
  /** Unseen recent notifications by account key. */
  unseen: Map<string, number>;
  /** Hidden per-student summary sections by administrator account key. */
  adminPermissions: Map<string, string[]>;
}

export function accountKey(schoolId: string, userName: string): string {
  return `${schoolId.toUpperCase()}/${userName}`;
}

export function findAccount(schoolId: string, userName: string): DemoAccount | undefined {
  return demoAccounts.find((a) => accountKey(a.schoolId, a.userName) === accountKey(schoolId, userName));
}

export function seedSession(): SessionData {
  return {
    ended: new Map(),
    unseen: new Map([
      [accountKey("QX41", "demo.student"), 3],
      [accountKey("QX41", "demo.teacher"), 1],
      [accountKey("AB12", "demo.student"), 0],
    ]),
    adminPermissions: new Map([
      [accountKey("QX41", "demo.admin"), ["ASSIGNMENT"]],
      // Written in other letter cases, as a school's server may.
      [accountKey("QX41", "demo.admin2"), ["profile", "LeaveNotes", "Suggestion", "account"]],
    ]),
  };
}
