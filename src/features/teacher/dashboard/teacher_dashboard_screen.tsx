/*
 * Draws the student dashboard for a teacher by handing it a role object, whose tap handler
 * forwards the tapped member to the teacher's navigation.
 */
import type { TeacherDashboardEnum } from "../../../core/enum/dashboard_enum";
import { type DashboardRole, DashboardScreen } from "../../student/dashboard/dashboard_screen";

const teacherRole: DashboardRole = {
  roleLabel: "TEACHER",
  showsClass: false,
  onTap: (helper, _record, member) => helper.teacherDashboardNavigation(member as TeacherDashboardEnum),
};

/** The teacher shell's menu tab. */
export function TeacherDashboardScreen() {
  return <DashboardScreen role={teacherRole} />;
}
