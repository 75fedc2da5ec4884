/*
 * Binds the shared dashboard to the student role: the card shows class and section, and a tapped
 * row goes to the student dispatcher.
 */
import type { StudentDashboardEnum } from "../../../core/enum/dashboard_enum";
import { type DashboardRole, DashboardScreen } from "./dashboard_screen";

const studentRole: DashboardRole = {
  roleLabel: "STUDENT",
  showsClass: true,
  onTap: (helper, record, member) => helper.studentDashboardHelper(record, member as StudentDashboardEnum),
};

/** The student shell's menu tab. */
export function StudentDashboardScreen() {
  return <DashboardScreen role={studentRole} />;
}
