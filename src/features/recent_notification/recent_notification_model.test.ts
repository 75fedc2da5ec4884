/*
 * Sends one notice through fromJson and toJson and checks both the values and the key order of the
 * result. The input mixes numbers and texts: NotificationID "903" comes out as 903 and Title 5 as
 * "5", while UserID 1201 is held as text in between and is a number again at the end.
 */
import { describe, expect, it } from "vitest";
import { RecentNotificationModel } from "./recent_notification_model";

describe("RecentNotificationModel", () => {
  it("writes each unseen notice in the server's key order, its ids as numbers and any value as text", () => {
    const reply = {
      NotificationLst: [
        {
          NotificationID: "903",
          Title: 5,
          Description: "Sports day",
          Attachment: "",
          AttachType: "",
          NotificationDate: "2081/04/01",
          CreatorFullName: "Office",
          CreatorImage: "",
          IsSeen: "N",
          UserID: 1201,
          ClassID: "8",
        },
      ],
      StatusCode: 200,
      Message: "Success",
    };
    expect(RecentNotificationModel.fromJson(reply).toJson()).toEqualInOrder({
      NotificationLst: [
        {
          NotificationID: 903,
          Title: "5",
          Description: "Sports day",
          Attachment: "",
          AttachType: "",
          NotificationDate: "2081/04/01",
          CreatorFullName: "Office",
          CreatorImage: "",
          IsSeen: "N",
          UserID: 1201,
          ClassID: 8,
        },
      ],
      StatusCode: 200,
      Message: "Success",
    });
  });
});
