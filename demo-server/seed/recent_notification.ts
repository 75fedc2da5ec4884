// The unseen recent notices of the demo accounts, by account key; as many as the unseen counts
// of the session seed.
import type { DemoNotice } from "./notification.ts";
import { accountKey } from "./session.ts";

/** A notice of the account's own, with whether it was opened. */
export interface RecentNotice extends DemoNotice {
  IsSeen: string;
  UserID: number;
}

/** The AD day `daysAgo` before today, as the server writes dates ("2026-12-21T00:00:00"). */
function daysBefore(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return `${d.toISOString().slice(0, 10)}T00:00:00`;
}

function notice(id: number, userId: number, daysAgo: number, fields: Partial<RecentNotice>): RecentNotice {
  return {
    NotificationID: id,
    Title: "",
    Description: "",
    Attachment: "",
    AttachType: "",
    NotificationDate: daysBefore(daysAgo),
    CreatorFullName: "Ram Prasad Adhikari",
    CreatorImage: "",
    IsSeen: "N",
    UserID: userId,
    ClassID: 8,
    ...fields,
  };
}

export function seedRecentNotices(): Map<string, RecentNotice[]> {
  return new Map([
    [
      accountKey("QX41", "demo.student"),
      [
        notice(901, 1201, 0, {
          Title: "Science fair entries",
          Description:
            "Bring your science fair model to the laboratory by Friday. Each group presents for five minutes.",
          Attachment: "/assets/QX41/QX41.png",
          AttachType: ".PNG",
        }),
        notice(902, 1201, 1, {
          Title: "Term exam routine",
          Description: "The routine of the second term examination is attached.",
          Attachment: "/files/notices/term-exam-routine.pdf",
          AttachType: ".pdf",
          CreatorFullName: "Sita Sharma",
        }),
        notice(903, 1201, 3, {
          Title: "Library week",
          Description: "Return borrowed books before the library week starts.",
        }),
      ],
    ],
    [
      accountKey("QX41", "demo.teacher"),
      [notice(911, 305, 0, { Title: "Staff meeting", Description: "Staff meeting at 2 pm in the hall." })],
    ],
  ]);
}
