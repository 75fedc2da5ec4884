/*
 * Checks when the home slider turns and when it holds still. Each test signs in a demo student and
 * serves three slides, then loads them through the real StudentIndexState before rendering the
 * section. Fake timers stand in for the clock once the load is over, and the page shown is read
 * from the region's data-page attribute. The motion preference has to be stubbed before the slider
 * is rendered.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { SliderSection } from "./slider_section";
import { StudentIndexState } from "./student_index_state";

const slide = (id: number) => ({
  SliderID: id,
  Title: `Slide ${id}`,
  RedUrl: "",
  Order: id,
  Image: `/demo/slide-${id}.png`,
});

/** The user's motion setting as the browser reports it. */
function preferReducedMotion(reduce: boolean): void {
  // Only the reduced-motion query can match; the listeners do nothing because the setting doesn't
  // change during a test.
  vi.stubGlobal(
    "matchMedia",
    (query: string) =>
      ({
        matches: reduce && query === "(prefers-reduced-motion: reduce)",
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

async function showSlider(): Promise<HTMLElement> {
  // Awaited on real timers, before the clock is faked, so the load can't stall on a timer nobody
  // advances.
  await registry.get(StudentIndexState).getSliderFromAPI(false);
  // The slides are loaded; from here on the timers are the test's.
  vi.useFakeTimers();
  renderKit(<SliderSection />);
  // A slide stays hidden until its image loads, and no image loads by itself here; without these
  // events the role queries would not find the slide buttons.
  for (const img of document.querySelectorAll("img")) fireEvent.load(img);
  return screen.getByRole("region", { name: "Slides" });
}

/**
 * The position modulo the slide count, so the repeated first slide at the track's end also reads
 * "0".
 */
const pageOf = (slider: HTMLElement) => slider.getAttribute("data-page");

async function wait(ms: number): Promise<void> {
  // Lets React apply the state updates made by the interval before the test looks at the page.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  // Loading the slides reads the login record for the school id, so the record must be stored
  // first.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserName: "demo.student", UserType: "S" }),
  );
  serve(() => ({ SliderLst: [slide(1), slide(2), slide(3)], StatusCode: 200 }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setFetch(null);
});

describe("the home slider", () => {
  it("turns every four seconds", async () => {
    preferReducedMotion(false);
    const slider = await showSlider();
    expect(pageOf(slider)).toBe("0");
    await wait(4_000);
    expect(pageOf(slider)).toBe("1");
    expect(screen.getByRole("group", { name: "2 of 3" })).not.toHaveAttribute("aria-hidden", "true");
  });

  it("stands still for a user who prefers less motion, and turns by the arrow keys", async () => {
    preferReducedMotion(true);
    const slider = await showSlider();
    await wait(12_000);
    expect(pageOf(slider)).toBe("0");
    const first = screen.getByRole("button", { name: "Open Slide 1" });
    first.focus();
    fireEvent.keyDown(first, { key: "ArrowRight" });
    expect(pageOf(slider)).toBe("1");
    // The focus goes along to the slide turned to.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Open Slide 2" }));
  });

  it.each([
    [
      "has the keyboard's focus",
      (s: HTMLElement) => fireEvent.focus(s.querySelector("button") as HTMLElement),
      (s: HTMLElement) => fireEvent.blur(s.querySelector("button") as HTMLElement),
    ],
    [
      "was tapped, until a tap elsewhere",
      (s: HTMLElement) => {
        // Down and up at the same x give a distance of 0, below the 40 px of a swipe, so this
        // counts as a tap and turns nothing.
        fireEvent.pointerDown(s, { clientX: 100 });
        fireEvent.pointerUp(s, { clientX: 100 });
        fireEvent.pointerLeave(s);
      },
      () => fireEvent.pointerDown(document.body, { clientX: 10 }),
    ],
  ])("pauses while it %s", async (_what, hold, release) => {
    preferReducedMotion(false);
    const slider = await showSlider();
    hold(slider);
    // More than two turning periods, so a running interval would have shown.
    await wait(9_000);
    expect(pageOf(slider)).toBe("0");
    release(slider);
    // The interval is created anew on release, so the next turn comes a full four seconds later,
    // whatever time passed during the pause.
    await wait(4_000);
    expect(pageOf(slider)).toBe("1");
  });
});
