/*
 * Renders the shared dashboard for staff by giving DashboardScreen a role without the class, whose
 * menu taps go to staffDashboardNavigation().
 */
import type { StaffDashboardEnum } from "../../../core/enum/dashboard_enum";
import { type DashboardRole, DashboardScreen } from "../../student/dashboard/dashboard_screen";

const staffRole: DashboardRole = {
  roleLabel: "STAFF",
  showsClass: false,
  onTap: (helper, _record, member) => helper.staffDashboardNavigation(member as StaffDashboardEnum),
};

/** The staff shell's menu tab, its first tab. */
export function StaffDashboardScreen() {
  return <DashboardScreen role={staffRole} />;
}
