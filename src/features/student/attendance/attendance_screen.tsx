/*
 * Offers a member's class-wise and subject-wise attendance as two cards on a hub screen. The
 * cards' routes carry no argument, so each card writes the member id into the state of its own
 * view just before the push.
 */
import { registry } from "../../../app_config/state_registry";
import { type HubCard, HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
import { ClassWiseState } from "./class_wise_state";
import { SubjectWiseState } from "./subject_wise_state";

/** The two attendance views of one member; the member id comes from the app's own callers. */
export function AttendanceScreen({ userId }: { userId: string }) {
  const cards: HubCard[] = [
    {
      title: "Class Wise Attendance",
      subtitle: "See You Class-wise attendance",
      animationAsset: "assets/lottie/exam_routine.json",
      color: "#1976d2",
      route: "/ClassWiseScreen",
      // The id has to be in the state before the view hands over its context, as that is when the
      // records are requested.
      beforePush: () => {
        registry.get(ClassWiseState).getUserId = userId;
      },
    },
    {
      title: "Subject Wise Attendance",
      subtitle: "See You Subject-wise attendance",
      animationAsset: "assets/lottie/class_routine.json",
      color: "#d32f2f",
      route: "/SubjectWiseScreen",
      beforePush: () => {
        registry.get(SubjectWiseState).getUserId = userId;
      },
    },
  ];
  return <HubScreen title="Attendance" cards={cards} />;
}
