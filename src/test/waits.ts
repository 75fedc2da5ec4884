/**
 * How long a test waits for what it expects to appear (`findBy…`, `waitFor`, `vi.waitFor`). A busy
 * machine (a newcomer's laptop, several runs side by side) can take seconds to render a screen or
 * answer a request without anything being wrong; a test that passes never waits it out.
 */
export const expectationWaitMs = 15_000;

/**
 * One test's (and one hook's) limit: room for several such waits in a row, and for a long test on a
 * machine far busier than it has cores (four runs side by side took twenty times a lone run's time).
 */
export const testLimitMs = 8 * expectationWaitMs;
