/*
 * Checks the job and FAQ states against a demo harness that records request bodies and can be told
 * to fail a path. Each test sets the context, which starts a load, waits for the initializing
 * promise, and then looks at the request sent or the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { FAQState } from "../miscellaneous/faq_state";
import { jobAge } from "./components/job_info_widget";
import { JobState } from "./job_state";

const JOBS = "helpdesk/norvane/api/public/job";
const FAQ = "helpdesk/school/api/faq";

describe("job openings and the FAQ from the maker's service", () => {
  let h: DemoHarness;
  beforeEach(() => {
    h = demoHarness();
    // The signed-in user gets a code and a school of his own, so a request that wrongly used
    // either would differ from the expected body.
    vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(
      LoginDataModel.fromJson({ AuthCode: "user-code", SchID: "QX41", UserID: "1201" }),
    );
  });
  // Spies are restored after each test, so the fake login does not reach the next one.
  afterEach(() => {
    endDemoHarness();
    vi.restoreAllMocks();
  });

  it("the job request carries the school as ComID and the fixed code, never the user's", async () => {
    const state = new JobState();
    state.context = h.context;
    // The wait must follow the context assignment: before it, initializing is an already resolved
    // promise and the checks would run too early.
    await state.initializing;
    expect(JSON.parse(h.bodies(JOBS)[0])).toEqualInOrder({
      AuthCode: "dm0jb",
      Flag: "CJ",
      ComID: "QX41",
      UserID: "1201",
    });
    expect(state.jobsList).toHaveLength(4);
    expect(state.isLoading).toBe(false);
  });

  it.each(["500", "non-json", "offline", "array", "bad-rows", "no-status"] as const)(
    "a %s reply gives an empty list, says it failed and ends the loading",
    async (mode) => {
      // The failure is set before either context, because assigning a context sends the request.
      h.fail(JOBS, mode);
      h.fail(FAQ, mode);
      const jobs = new JobState();
      const faq = new FAQState();
      jobs.context = h.context;
      faq.context = h.context;
      await Promise.all([jobs.initializing, faq.initializing]);
      expect([jobs.jobsList.length, jobs.isLoading, faq.faqList.length]).toEqual([0, false, 0]);
      // An empty list alone could also mean that there are no jobs; the outcome tells the two
      // apart.
      expect(jobs.outcome).toEqual({ kind: "failed", message: "Something goes wrong." });
    },
  );

  it("the FAQ asks with the deployment's school code whoever is signed in", async () => {
    const faq = new FAQState();
    faq.context = h.context;
    await faq.initializing;
    // The login above holds the school "QX41", so "DEMOFAQ" here proves that the login is not
    // used.
    expect(JSON.parse(h.bodies(FAQ)[0])).toEqualInOrder({ SchID: "DEMOFAQ", DFlag: "SCHOOL" });
    expect(faq.faqList.map((f) => f.question)).toHaveLength(4);
  });

  it.each([
    ["", "N/A"],
    ["not a date", "N/A"],
  ])("an opening published %j shows %j", (date, shown) => {
    expect(jobAge(date)).toBe(shown);
  });
});
