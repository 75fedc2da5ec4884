import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/** Screens whose chunk failed to load, each with how to make it load afresh. */
const failed = new Set<() => void>();

/**
 * A screen in a chunk of its own, loaded when its route first opens. `React.lazy` keeps a failed
 * load for good, so a screen first opened offline would fail until the page reloads; here a
 * failed screen is renewed once its error is on screen (`renewFailedScreens`), and the next
 * opening loads its chunk again.
 */
export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const renew = () => {
    current = lazy(attempt);
  };
  function attempt() {
    return load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        failed.add(renew);
        throw error;
      },
    );
  }
  renew();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table loads
  function LazyScreen(props: P & object) {
    const Screen = current as unknown as ComponentType<P & object>;
    return <Screen {...props} />;
  }
  return LazyScreen as ComponentType<P>;
}

/**
 * Called by the error boundary once a failure is shown: a screen that failed to load loads again
 * at its next opening. Renewing earlier would make React's own retry of the failed render start
 * a second load at once.
 */
export function renewFailedScreens(): void {
  for (const renew of failed) renew();
  failed.clear();
}
