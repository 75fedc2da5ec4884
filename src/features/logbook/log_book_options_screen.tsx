/*
 * Offers the ways into the log book as cards and opens the matching screen at a tap. The login
 * record is read once on opening, to decide which cards to show, and again at each tap, to choose
 * the route.
 */
import { useEffect, useState } from "react";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { type HubCard, HubScreen } from "../../core/widgets/dashboard_widgets/hub_screen";
import { MyDBHelper } from "../validation/login/my_db_helper";

const isStudent = (userType: string) => userType.toUpperCase() === "S";

/** "/LogBookOptionsScreen": the manual log, and for everyone but a student the photo log. */
export function LogBookOptionsScreen() {
  const context = useScreenContext();
  // Null means the record is not read yet. The photo card waits for a definite false, so a student
  // does not see it appear and vanish.
  const [student, setStudent] = useState<boolean | null>(null);

  useEffect(() => {
    // Cleared when the screen goes away, so that a record arriving late sets no state.
    let live = true;
    void MyDBHelper.getLoginData().then((r) => {
      if (live) setStudent(isStudent(r.userType));
    });
    return () => {
      live = false;
    };
  }, []);

  // The record is read again at the tap: the account may have changed since the screen opened.
  const navigateToLogBook = async (photo: boolean) => {
    const r = await MyDBHelper.getLoginData();
    // The manual log has one card but two screens, and the user type just read picks between them.
    const route = photo
      ? "/StaffPhotoLogScreen"
      : isStudent(r.userType)
        ? "/StudentLogbookScreen"
        : "/StaffLogBookScreen";
    void context.navigator.pushNamed(route);
  };

  const cards: HubCard[] = [
    {
      color: "#1976d2",
      animationAsset: "assets/lottie/class_routine.json",
      title: "Manual Log",
      subtitle: "See Manual Log",
      onTap: () => void navigateToLogBook(false),
    },
  ];
  if (student === false) {
    cards.push({
      color: "#2e7d32",
      animationAsset: "assets/lottie/exam_routine.json",
      title: "Photo Log",
      subtitle: "See Photo Log",
      onTap: () => void navigateToLogBook(true),
    });
  }
  return <HubScreen title="LogBooks" cards={cards} />;
}
