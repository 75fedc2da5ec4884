import { AdminDashboardAPI } from "../../../features/admin/index/admin_dashboard_api";
import type { AllClassDataModel } from "../../../features/filter_student_data/all_class_model";
import { AssignmentAPI } from "../../../features/student/assignment/assignment_api";
import { GalleryAPI } from "../../../features/student/gallery/gallery_api";
import { OnlineClassAPI } from "../../../features/student/online_class/online_class_api";
import type { LoginDataModel } from "../../models/login_model";
import { checkUserISAdmin } from "../../utils/user_check";
import { APIProvider } from "../network/api_provider";
import { LoginDatabaseHelper } from "../session/login_dbhelper";

type Ask = (args: unknown, record: LoginDataModel) => unknown;

/**
 * The first request of a list screen, as its state sends it when it opens (the same request
 * function with the same values, so the same body): sent ahead with the tap that opens the screen.
 */
const asks: Readonly<Record<string, Ask>> = {
  "/AssignmentScreen": (_args, r) => AssignmentAPI.getAssignmentList(r.schID, r.userID),
  "/GalleryScreen": (_args, r) => GalleryAPI.getAlbumList(r.classID, r.schID, r.sectionID, r.userID),
  "/OnlineClassScreen": (_args, r) => OnlineClassAPI.getClassList(r.classID, r.schID, r.sectionID),
  "/AdminStudentSummaryScreen": (args, r) =>
    AdminDashboardAPI.getAllSectionList(
      (args as AllClassDataModel).classId,
      r.schID,
      checkUserISAdmin(r.userType) ? "-1" : r.userID,
    ),
};

/** Sends the first request of the screen a navigation opens, with the signed-in record as read last. */
export function askAhead(route: string, args: unknown): void {
  const ask = asks[route];
  const record = LoginDatabaseHelper.instance.activeNow();
  if (!ask || !record) return;
  APIProvider.askAhead(() => ask(args, record));
}
