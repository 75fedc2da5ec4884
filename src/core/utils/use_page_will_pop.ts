import { useEffect, useState } from "react";
import { navigatorKey, type StackEntry } from "../services/route/app_navigator";

function topPage(): StackEntry | undefined {
  const stack = navigatorKey.currentState.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === "page") return stack[i];
  return undefined;
}

/**
 * Lets the page this component first renders on answer a back gesture: false keeps the page.
 * A page first renders as the top page, so that is the entry it belongs to.
 */
export function usePageWillPop(willPop: () => boolean | Promise<boolean>): void {
  const [entry] = useState(topPage);
  useEffect(() => {
    if (!entry) return;
    entry.willPop = willPop;
    return () => {
      if (entry.willPop === willPop) entry.willPop = undefined;
    };
  }, [entry, willPop]);
}
