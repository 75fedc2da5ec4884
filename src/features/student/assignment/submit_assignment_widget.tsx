import type { AssignmentState } from "./assignment_state";

export function SubmitAssignmentWidget({ state }: { state: AssignmentState }) {
  void state;
  return null;
}
