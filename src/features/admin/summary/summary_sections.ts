/*
 * Wraps the section pages as lazy screens, each given a function that imports the page's module
 * and picks its named export. The type argument fixes the props a caller must pass: the profile
 * takes a user name, the others a student row. That row is imported as a type, so it adds no
 * runtime import here.
 */
import { lazyScreen } from "../../../core/services/route/lazy_screen";
import type { StudentDataModel } from "./student_data_model";

// The section pages of the per-student dashboard, pushed directly (they have no route names),
// each in a chunk of its own.

export const SummaryDashboardProfile = lazyScreen<{ userName: string }>(() =>
  import("./sections/summary_dashboard_profile").then((m) => m.SummaryDashboardProfile),
);
/**
 * The export name must match the one picked in `then`, since the module itself is no screen.
 */
export const SummaryDashboardLeave = lazyScreen<{ studentData: StudentDataModel }>(() =>
  import("./sections/summary_dashboard_leave").then((m) => m.SummaryDashboardLeave),
);
export const SummaryDashboardSuggestion = lazyScreen<{ studentData: StudentDataModel }>(() =>
  import("./sections/summary_dashboard_suggestion").then((m) => m.SummaryDashboardSuggestion),
);
export const SummaryDashboardReport = lazyScreen<{ studentData: StudentDataModel }>(() =>
  import("./sections/summary_dashboard_report").then((m) => m.SummaryDashboardReport),
);
export const SummaryDashboardAccount = lazyScreen<{ studentData: StudentDataModel }>(() =>
  import("./sections/summary_dashboard_account").then((m) => m.SummaryDashboardAccount),
);
export const SummaryDashboardNotification = lazyScreen<{ studentData: StudentDataModel }>(() =>
  import("./sections/summary_dashboard_notification").then((m) => m.SummaryDashboardNotification),
);
