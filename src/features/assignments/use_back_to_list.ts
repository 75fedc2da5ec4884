import { usePageWillPop } from "../../core/utils/use_page_will_pop";
import type { AssignmentFlow } from "./assignment_flow";

/** An assignment's students page: leaving it (arrow or back) asks for the list under it again. */
export function useBackToList(state: AssignmentFlow): void {
  usePageWillPop(() => {
    void state.backToList();
    return true;
  });
}
