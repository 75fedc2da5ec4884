import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { AllClassDataModel } from "../../../features/filter_student_data/all_class_model";
import { type DemoHarness, demoHarness, endDemoHarness, signInAsDemo } from "../../../test/demo_harness";
import { renderKit } from "../../widgets/kit_test_utils";
import { LoginDatabaseHelper } from "../session/login_dbhelper";
import { RouteGenerator } from "./route_generator";
import { loadLaterScreens } from "./screens";

// A list screen's first request leaves with the tap that opens it, before the screen's chunk, its
// drawing and its state's reading of the signed-in record; the state's own request takes that reply.

let h: DemoHarness;

beforeEach(() => {
  h = demoHarness();
  registry.clear();
});
afterEach(() => endDemoHarness());

/** Signed in as the demo account, its record read once (as the shell does), the table of screens in. */
async function signedIn(userName: string): Promise<void> {
  await signInAsDemo(userName);
  await LoginDatabaseHelper.instance.getDataList();
  await loadLaterScreens();
}

const sent = (path: string, flag?: [string, string]) =>
  h
    .bodies(path)
    .map((b) => JSON.parse(b) as Record<string, string>)
    .filter((b) => !flag || b[flag[0]] === flag[1]);

/** Lets the request layer's own awaits run, and nothing that needs a frame or a chunk. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("a list screen asks for its rows with the tap", () => {
  it.each([
    {
      name: "the student's assignments",
      user: "demo.student",
      route: "/AssignmentScreen",
      args: undefined,
      path: "api/assignment",
      flag: undefined,
      body: { SchID: "QX41", Flag: "S", MemID: "1201", SubjectID: "-1", AssignStatus: "-1" },
      rows: () => screen.findByRole("list", { name: "All Assignments" }),
    },
    {
      name: "the sections of the administrator's summary of a class",
      user: "demo.admin",
      route: "/AdminStudentSummaryScreen",
      args: AllClassDataModel.fromJson({ SchID: "QX41", ClassID: 8, ClassName: "Grade 8", Total: "3" }),
      path: "api/admin/ref-value",
      flag: ["DFlag", "S"] as [string, string],
      body: { SchID: "QX41", UserID: "-1", ClassID: "8", DFlag: "S", Flag: "S" },
      rows: () => screen.findByRole("tab", { name: "Section A" }),
    },
  ])("$name", async ({ user, route, args, path, flag, body, rows }) => {
    await signedIn(user);
    // The app's navigator and route table, drawn.
    const { nav } = renderKit(null);
    nav.setRouteFactory(RouteGenerator.generateRoute);
    act(() => void nav.pushNamed(route, args));
    await settle();
    expect(sent(path, flag)).toEqualInOrder([body]);
    expect(await rows()).toBeInTheDocument();
    await settle();
    // The screen's own request took the reply: nothing was asked twice.
    expect(sent(path, flag)).toEqualInOrder([body]);
  });
});
