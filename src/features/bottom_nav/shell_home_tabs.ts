import { lazyScreen } from "../../core/services/route/lazy_screen";

// The home tabs the shells open on, apart from the shells, so that a sign-in can start loading the
// one it will open beside the shell itself.
export const IndexScreen = lazyScreen(() =>
  import("../student/index/index_screen").then((m) => m.IndexScreen),
);
export const TeacherIndexScreen = lazyScreen(() =>
  import("../teacher/index/teacher_index_screen").then((m) => m.TeacherIndexScreen),
);
export const AdminIndexScreen = lazyScreen(() =>
  import("../admin/index/admin_index_screen").then((m) => m.AdminIndexScreen),
);

/** The home tab an upper-cased user type's shell opens on, when it is a chunk of its own. */
export function homeTabOf(type: string): { preload(): Promise<void> } | null {
  if (type === "S") return IndexScreen;
  if (type === "T") return TeacherIndexScreen;
  if (type === "A") return AdminIndexScreen;
  return null;
}
