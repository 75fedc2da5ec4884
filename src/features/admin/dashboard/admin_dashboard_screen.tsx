/*
 * Shows the shared dashboard screen in the administrator's role: labelled "ADMIN", without a
 * class, its taps sent to the helper's administrator navigation.
 */
import type { AdminDashboardEnum } from "../../../core/enum/dashboard_enum";
import { type DashboardRole, DashboardScreen } from "../../student/dashboard/dashboard_screen";

const adminRole: DashboardRole = {
  roleLabel: "ADMIN",
  showsClass: false,
  onTap: (helper, _record, member) => helper.adminlyDashboardNavigation(member as AdminDashboardEnum),
};

/** The administrator shell's menu tab. */
export function AdminDashboardScreen() {
  return <DashboardScreen role={adminRole} />;
}
