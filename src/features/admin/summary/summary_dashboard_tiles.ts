import type { MenuRow } from "../../../core/constants/constant_list";
import { SummaryAdminDashboardEnum } from "../../../core/enum/dashboard_enum";
import type { AdminPermissionDataModel } from "../permission/admin_permission_model";

const E = SummaryAdminDashboardEnum;

/** The permission names and the tiles they hide; "Account" has none. */
const HIDES: Readonly<Record<string, SummaryAdminDashboardEnum>> = {
  ATTENDANCE: E.attendance,
  ASSIGNMENT: E.assignment,
  REPORTCARD: E.reportCard,
  LEAVENOTES: E.leaveNotes,
  SUGGESTION: E.suggestion,
  NOTIFICATION: E.notification,
  PROFILE: E.profile,
};

export interface DashboardTile {
  readonly row: MenuRow<SummaryAdminDashboardEnum>;
  /** Its place in the whole table, "1" to "8", whichever tiles are hidden. */
  readonly number: string;
}

/**
 * The tiles shown, in table order. `rows` null means the account's own permissions are not
 * known: only the tile no permission hides is shown.
 */
export function dashboardTiles(
  table: readonly MenuRow<SummaryAdminDashboardEnum>[],
  rows: readonly AdminPermissionDataModel[] | null,
): DashboardTile[] {
  const all = table.map((row, i) => ({ row, number: String(i + 1) }));
  if (rows === null) return all.filter((t) => t.row[1] === E.account);
  const hidden = new Set<SummaryAdminDashboardEnum>();
  for (const r of rows) {
    const name = r.permission.toUpperCase();
    if (Object.hasOwn(HIDES, name)) hidden.add(HIDES[name]);
  }
  return all.filter((t) => !hidden.has(t.row[1]));
}
