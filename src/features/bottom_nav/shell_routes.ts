/** The role shell of each upper-cased user type; administrators go through their permission list. */
export const shellRoutes: Readonly<Record<string, string>> = {
  S: "/StudentButtomNavScreen",
  T: "/TeacherButtomNavScreen",
  C: "/CafeteriaButtomNavScreen",
  N: "/StaffBottomNavScreen",
};
