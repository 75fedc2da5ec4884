import { describe, expect, it } from "vitest";
import { ListState } from "./list_state";

class Rows extends ListState<string> {
  protected readonly what = "rows";
  load(reply: Promise<{ statusCode: number; message: string; rows: string[] }>) {
    return this.loadRows(
      () => reply,
      (r) => r.rows,
    );
  }
}

/** Resolves once every task queued before it has run. */
const afterTasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("ListState's rows", () => {
  // Read and drawn in one task, a long reply made one long task that kept a tap waiting.
  it("are set in a task after the one that read the reply, then by the latest load only", async () => {
    const state = new Rows();
    let answer: (r: { statusCode: number; message: string; rows: string[] }) => void = () => {};
    const done = state.load(new Promise((resolve) => (answer = resolve)));
    answer({ statusCode: 200, message: "Success", rows: ["a", "b"] });
    // The reply's own task and its microtasks: the rows wait.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(state.rows).toEqual([]);
    expect(state.outcome.kind).toBe("pending");
    await afterTasks();
    await done;
    expect(state.rows).toEqual(["a", "b"]);
    expect(state.outcome.kind).toBe("answered");

    const first = state.load(Promise.resolve({ statusCode: 200, message: "Success", rows: ["old"] }));
    const second = state.load(Promise.resolve({ statusCode: 200, message: "Success", rows: ["new"] }));
    expect(await first).toBeNull();
    await second;
    expect(state.rows).toEqual(["new"]);
  });
});
