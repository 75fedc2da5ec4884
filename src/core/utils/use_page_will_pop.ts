import { useContext, useEffect, useState } from "react";
import { navigatorKey, type StackEntry } from "../services/route/app_navigator";
import { PageEntryContext } from "../services/route/page_covered";

function topPage(): StackEntry | undefined {
  const stack = navigatorKey.currentState.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === "page") return stack[i];
  return undefined;
}

/**
 * Lets the page this component is drawn in answer a back gesture: false keeps the page. Outside
 * the navigator's pages, the top page at the first render is taken.
 */
export function usePageWillPop(willPop: () => boolean | Promise<boolean>): void {
  // A page pushed over this one before it first renders (a lazy screen) must not take its answer.
  const own = useContext(PageEntryContext);
  const [entry] = useState(() => own ?? topPage());
  useEffect(() => {
    if (!entry) return;
    entry.willPop = willPop;
    return () => {
      if (entry.willPop === willPop) entry.willPop = undefined;
    };
  }, [entry, willPop]);
}
