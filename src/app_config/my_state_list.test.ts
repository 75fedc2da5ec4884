/*
 * Checks the hand-kept list of state classes against the real modules, then the registry that
 * creates their objects. The first group pins the length and a few positions, then imports every
 * module the list names and builds each class with the network replaced by a stub. The second
 * group uses small local classes and registries of its own, so the shared one is untouched.
 */
import { describe, expect, it, vi } from "vitest";
import { setFetch } from "../core/services/network/api_provider";
import { ChangeNotifier } from "../core/state/change_notifier";
import { myStateList, myStateNames } from "./my_state_list";
import { StateRegistry } from "./state_registry";

describe("myStateList", () => {
  it("holds the 105 classes in registry order", () => {
    expect(myStateList).toHaveLength(105);
    expect(myStateNames.size).toBe(105);
    // Positions count from 1, so at(105) reads index 104, the last entry.
    const at = (n: number) => myStateList[n - 1].name;
    expect([at(1), at(2), at(3), at(5), at(28), at(32), at(64), at(100), at(105)]).toEqual([
      "ButtonSheetState",
      "SplashState",
      "UpdateProvider",
      "BiometricsState",
      "ImagePickerState",
      "AdminPermissionState",
      "FilterStudentState",
      "ExtraActivityMarksState",
      "AdminFeePaymentReportState",
    ]);
    expect(Object.isFrozen(myStateList)).toBe(true);
  });

  it("every entry names the module of its own class, which builds with no arguments and sends nothing", async () => {
    // Goes in before the dynamic imports, so a request sent while a constructor runs is counted.
    const send = vi.fn(async () => new Response("{}"));
    setFetch(send);
    const classes = await Promise.all(
      myStateList.map(async (e) => {
        const mod: Record<string, unknown> = await import(/* @vite-ignore */ `../${e.module}`);
        return mod[e.name] as new () => ChangeNotifier;
      }),
    );
    expect(classes.map((c) => c.name)).toEqual(myStateList.map((e) => e.name));
    // A Set folds repeats, so 105 here means no two entries lead to the same class.
    expect(new Set(classes).size).toBe(105);
    for (const cls of classes) expect(new cls()).toBeInstanceOf(ChangeNotifier);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("StateRegistry", () => {
  class PanelState extends ChangeNotifier {}
  class OtherState extends ChangeNotifier {}

  it("creates a state on its first lookup and returns the same one afterwards", () => {
    const registry = new StateRegistry(new Set(["PanelState"]));
    expect(registry.has(PanelState)).toBe(false);
    const first = registry.get(PanelState);
    expect(registry.get(PanelState)).toBe(first);
    expect(registry.has(PanelState)).toBe(true);
  });

  it("a class outside the list is reported at the lookup", () => {
    const registry = new StateRegistry(new Set(["PanelState"]));
    expect(() => registry.get(OtherState)).toThrow("No provider for OtherState");
  });
});
