import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { LoginDatabaseHelper } from "../validation/login/login_dbhelper";
import { photoLogDate, StaffPhotoState } from "./staff_photo_state";

let h: DemoHarness;

async function admin(isAD: boolean): Promise<StaffPhotoState> {
  await writePref("datePreference", isAD);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserName: "demo.admin", UserID: 101, UserType: "A" }),
  );
  const state = new StaffPhotoState();
  state.context = h.context;
  await state.init();
  return state;
}

const sent = (flag: string) =>
  h
    .bodies("api/admin/log-photo")
    .map((b) => JSON.parse(b) as Record<string, unknown>)
    .filter((b) => b.Flag === flag);

beforeEach(() => {
  h = demoHarness();
  registry.clear();
});
afterEach(() => endDemoHarness());

describe("the administrator's photo log", () => {
  it("asks only the teachers on opening; an AD day goes out as its BS date with slashes", async () => {
    const state = await admin(true);
    expect(h.bodies("api/admin/log-photo")).toEqual([]);
    expect(state.teacherList.length).toBeGreaterThan(0);
    await state.pickDate("2024-01-15");
    expect(sent("SD")[0]).toMatchObject({ Date: "2080/10/01" });
    await state.pickDate(null);
    expect(sent("SD")).toHaveLength(1);
  });

  it("a delete after an add names the added entry's teacher", async () => {
    const state = await admin(false);
    state.startAdd();
    state.getCrSelectedTeacher = state.teacherList[1];
    state.getCrTitle = "Lab";
    h.navigator.pushNamed("sheet");
    await state.createPhotoLogFromRemote();
    h.navigator.pushNamed("sheet");
    await state.removePhotoLogFromRemote("8004");
    expect(sent("R")[0]).toMatchObject({ MemID: String(state.teacherList[1].teacherID) });
  });
});

describe("a card's date", () => {
  it.each([
    ["2083/09/09", true, "2026-12-24"],
    ["2083/09/09", false, "2083/09/09"],
    ["someday", true, "someday"],
  ])("%s (AD: %s) shows %s", (text, isAD, shown) => {
    expect(photoLogDate(text, isAD)).toBe(shown);
  });
});
