/*
 * Tests how the student home's state loads its slides and starts the other home states. A fake
 * transport answers by request path and records what was sent, so the tests can check both the
 * requests and their order. The slide tests call the load directly on a fresh state, while the
 * opening test sets the context on the registry's state, which starts the whole chain. The login
 * record is stored before each test because the loads take the school id from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { serve as fakeServe } from "../../../test/fake_transport";
import { AssignmentState } from "../assignment/assignment_state";
import { EventState } from "../event/event_state";
import { RoutineState } from "../routine/routine_state";
import { setAssetLoader } from "../routine/weekday_api";
import { StudentIndexState } from "./student_index_state";

type Reply = Record<string, unknown>;

/**
 * Answers by path alone and records each request as a pair of path and raw body, in the order
 * sent.
 */
const serve = (answer: (path: string) => Reply | Promise<Reply>) =>
  fakeServe(
    (_, r) => answer(r.path),
    (r): [string, string] => [r.path, r.raw],
  );

/**
 * Any status other than 200 makes getSliderFromAPI keep its emptied list.
 */
const offline = (): Reply => ({ StatusCode: 123456789, Message: "Something goes wrong." });

const slides = {
  SliderLst: [
    { SliderID: 1, Title: "Welcome", RedUrl: "", Order: 1, Image: "/demo/a.png" },
    { SliderID: 2, Title: "Admissions", RedUrl: "https://example.edu.np", Order: 2, Image: "/demo/b.png" },
  ],
  StatusCode: 200,
  Message: "Success",
};

let context: ScreenContext;

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  setAssetLoader(async () => ({ weekday: [] }));
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S", FullName: "Aarav Shrestha" }),
  );
  context = { navigator: new AppNavigator(), languages: new LanguageEnglish(), mounted: true };
});
afterEach(() => {
  setFetch(null);
  setAssetLoader(null);
  registry.clear();
  vi.restoreAllMocks();
});

describe("StudentIndexState slides", () => {
  it("asks for the school's slides and keeps them", async () => {
    const sent = serve((p) => (p === "api/slider" ? slides : offline()));
    // Made outside the registry and given no context, so only the slide load runs and exactly one
    // request is expected.
    const s = new StudentIndexState();
    await s.getSliderFromAPI(true);
    expect(sent).toEqual([["api/slider", '{"SchID":"QX41","Flag":"S"}']]);
    expect(s.sliderDataModel.map((r) => [r.title, r.redUrl])).toEqual([
      ["Welcome", ""],
      ["Admissions", "https://example.edu.np"],
    ]);
    // The slide load reads the login record itself, so the header's data is there without init
    // having run.
    expect(s.loginDataModel?.fullName).toBe("Aarav Shrestha");
  });

  it.each([
    ["a failed request", offline],
    ["a malformed reply", () => ({ SliderLst: "none", StatusCode: 200 })],
  ])("after %s no slide is left", async (_n, failure) => {
    serve((p) => (p === "api/slider" ? slides : offline()));
    const s = new StudentIndexState();
    await s.getSliderFromAPI(true);
    // The first load filled the list, so an empty result below shows that old slides are dropped
    // rather than kept.
    serve(failure);
    await s.getSliderFromAPI(false);
    expect(s.sliderDataModel).toEqual([]);
  });
});

describe("opening the home", () => {
  it("reads the record, asks for the slides, and starts the routine, events and assignments without waiting for them or sheets", async () => {
    const shown = vi.spyOn(MyToastSheet.prototype, "show").mockResolvedValue(undefined);
    // The slides' reply comes only once the other states have asked: the home fills in one round trip.
    let answerSlides: (reply: Reply) => void = () => {};
    // The promise's executor runs at once, so answerSlides already holds the real resolver when
    // the test calls it.
    const slidesAnswered = new Promise<Reply>((resolve) => (answerSlides = resolve));
    const sent = serve((p) => (p === "api/slider" ? slidesAnswered : offline()));
    const s = registry.get(StudentIndexState);
    // The setter starts init without returning its promise, which is why the checks below poll
    // with waitFor.
    s.getContext = context;
    // All four requests must appear while the slides' reply is still held back; if init awaited
    // the slides first, only api/slider would be here. The paths are sorted because the order
    // among the other three is not part of the rule.
    await vi.waitFor(() =>
      expect(sent.map(([p]) => p).sort()).toEqual([
        "api/assignment",
        "api/routine",
        "api/slider",
        "api/upcoming-event",
      ]),
    );
    // The slides' place at the front is checked on the unsorted list.
    expect(sent[0][0]).toBe("api/slider");
    answerSlides(slides);
    await vi.waitFor(() => expect(s.sliderDataModel).toHaveLength(2));
    await vi.waitFor(() => expect(registry.get(RoutineState).isLoading).toBe(false));
    // Checked after the routine's failed load has ended, when its failure sheet would have had its
    // chance to show.
    expect(shown).not.toHaveBeenCalled();
    expect(registry.get(RoutineState).context).toBe(context);
    expect(registry.get(EventState).loginDataModel.schID).toBe("QX41");
    // callStateOnInit turns this switch off for the home's load and puts the earlier value back
    // when that load settles, failed or not.
    await vi.waitFor(() => expect(registry.get(AssignmentState).showToast).toBe(true));
  });
});
