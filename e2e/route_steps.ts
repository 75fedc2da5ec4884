import type { Page } from "@playwright/test";

// Opening the screens of the route table by name, each with an argument of the kind it needs.

/**
 * Pushes a route with the argument its screen takes: a demo record's model, a notice kind, or the
 * text id "1". `reset` first leaves one page under it (the profile), whatever the stack held.
 */
export function pushRoute(
  app: Page,
  route: string,
  { reset = false }: { reset?: boolean } = {},
): Promise<void> {
  return app.evaluate(
    ({ route, reset }) => {
      const a = window.__app;
      const m = a.models;
      const special: Record<string, unknown> = {
        "/PersonalNotificationScreen": "personal",
        "/AdminNotificationAndSMSScreen": "notification",
        "/AdminStudentSummaryScreen": m.AllClassDataModel.fromJson({
          SchID: "QX41",
          ClassID: 1,
          ClassName: "One",
        }),
        "/SummaryDashboardScreen": m.StudentDataModel.fromJson({ StdUserName: "demo.student", StudentID: 1 }),
        "/DeeplinkScreen": m.DeeplinkModel.fromJson({ title: "Sports Day", body: "Tomorrow at nine." }),
        "/WebViewScreen": "https://example.edu.np/",
        "/LoginScreen": "0",
      };
      const text = [
        "/AttendanceScreen",
        "/AllAttendanceScreen",
        "/AssignmentDetailScreen",
        "/TeacherAssignmentInfoScreen",
        "/TeacherMarksInputListPath",
        "/TeacherClassOrSubWiseListPath",
        "/AdminAssignmentInfoScreen",
        "/AdminClassSubWiseListPath",
        "/AdminMarksInputListPath",
        "/TeacherAdminListScreen",
        "/AdminStudyMaterialListScreen",
        "/AdminPhotoListPath",
      ];
      if (reset) {
        a.navigator.reset();
        void a.navigator.pushNamed("/ProfileScreen");
      }
      void a.navigator.pushNamed(
        route,
        route in special ? special[route] : text.includes(route) ? "1" : undefined,
      );
    },
    { route, reset },
  );
}

/** Pops pages and sheets until the page named `route` is on top. */
export function popTo(app: Page, route: string): Promise<void> {
  return app.evaluate((route) => {
    const nav = window.__app.navigator;
    while (nav.stack.length > 1 && nav.stack[nav.stack.length - 1].settings.name !== route) nav.pop();
  }, route);
}
