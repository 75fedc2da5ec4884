/*
 * Checks that a stalled browser download is ended by its time limit and rejects as a
 * DownloadTransportError, using a fetch that settles only on abort and a clock the test moves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserDownloads, DownloadTransportError } from "./downloads";

describe("BrowserDownloads", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("a file that never arrives fails as a download at the limit for files", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.stubGlobal(
      "fetch",
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        }),
    );
    let outcome: unknown = null;
    void new BrowserDownloads().download("https://s.np/big.pdf", "Download/big.pdf").catch((e) => {
      outcome = e;
    });
    // After 119 s the download is still pending; one more second reaches 120 s, when the abort
    // rejects the fetch.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(outcome).toBeInstanceOf(DownloadTransportError);
  });
});
