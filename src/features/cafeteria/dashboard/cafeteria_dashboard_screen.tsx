/*
 * Renders the student feature's DashboardScreen with a cafeteria role, which sets the label, turns
 * showsClass off and sends taps to the cafeteria's own navigation.
 */
import type { CafeteriaDashboardEnum } from "../../../core/enum/dashboard_enum";
import { type DashboardRole, DashboardScreen } from "../../student/dashboard/dashboard_screen";

const cafeteriaRole: DashboardRole = {
  roleLabel: "Canteen",
  showsClass: false,
  onTap: (helper, _record, member) => helper.cafeteriaDashboardNavigation(member as CafeteriaDashboardEnum),
};

/** The cafeteria shell's menu tab. */
export function CafeteriaDashboardScreen() {
  return <DashboardScreen role={cafeteriaRole} />;
}
