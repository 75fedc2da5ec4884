/*
 * Renders the screen over a faked transport and checks one active and one inactive card: the
 * accessible name, the letter's colour and the circle's colour. Each test starts from a reset
 * database and registry with a stored login, because the state takes the school, class and section
 * for its request from that login.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { OnlineClassScreen } from "./online_class_screen";

const row = (id: number, subject: string, tool: string) => ({
  OnlineClassID: id,
  SubjectID: id,
  Subject: subject,
  MemID: 305,
  MemName: "Sita Sharma",
  Tool: tool,
  IsActive: "Y",
  MeetingID: "",
  MeetingPwd: "",
  MeetingUrl: "https://meet.example.org/1",
});

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S", ClassID: "8", SectionID: "3" }),
  );
  // The same two rows answer whatever is sent. The second spread row overrides only IsActive,
  // which gives the "inactive" case.
  serve(() => ({
    StatusCode: 200,
    OnlineClassLst: [row(1, "Mathematics", "Z"), { ...row(2, "Science", "J"), IsActive: "N" }],
  }));
});

describe("OnlineClassScreen", () => {
  it.each([
    ["Mathematics", "Z", "Z Zoom Mathematics Host : Sita Sharma active"],
    ["Science", "J", "J Jitsi Science Host : Sita Sharma inactive"],
  ])(
    "the card %s draws its letter %s white in the blue circle, and is read as %j",
    async (subject, letter, name) => {
      renderKit(<OnlineClassScreen />);
      // The spaces round the subject make it match as a word inside the longer name; findByRole
      // waits, since the rows arrive after the first render.
      const card = await screen.findByRole("button", { name: new RegExp(` ${subject} `) });
      // All the card shows, then whether the class is on (its dot's colour).
      expect(card).toHaveAccessibleName(name);
      const shown = within(card).getByText(letter, { exact: true });
      expect(getComputedStyle(shown).color).toBe("rgb(255, 255, 255)");
      // The circle is the letter's direct parent, so a wrapper between them breaks this check.
      // #1976d2 is 25, 118, 210 in decimal.
      expect(getComputedStyle(shown.parentElement as HTMLElement).backgroundColor).toBe("rgb(25, 118, 210)");
    },
  );
});
