import type { DemoApi } from "../core";
import { registerAdminClassRoutine } from "./admin_class_routine";
import { registerAdminNotification } from "./admin_notification";
import { registerAdminTeacher } from "./admin_teacher";
import { registerAssignment } from "./assignment";
import { registerBusAttendance } from "./bus_attendance";
import { registerCafeteria } from "./cafeteria";
import { registerEvents } from "./events";
import { registerNotification } from "./notification";
import { registerPayment } from "./payment";
import { registerReference } from "./reference";
import { registerRoutine } from "./routine";
import { registerSession } from "./session";
import { registerSlider } from "./slider";
import { registerStaffAttendance } from "./staff_attendance";
import { registerTeacherAssignment } from "./teacher_assignment";

// Each feature adds its endpoints here.
const features: Array<(api: DemoApi) => void> = [
  registerReference,
  registerEvents,
  registerRoutine,
  registerSlider,
  registerNotification,
  registerAssignment,
  registerCafeteria,
  registerTeacherAssignment,
  registerSession,
  registerStaffAttendance,
  registerBusAttendance,
  registerAdminClassRoutine,
  registerAdminNotification,
  registerAdminTeacher,
  registerPayment,
];

export function registerAll(api: DemoApi): void {
  for (const register of features) register(api);
}
