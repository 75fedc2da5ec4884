/*
 * Loads the attendance sounds in the browser's own audio element and checks their lengths; a file
 * that cannot be decoded rejects its promise and fails the test.
 */
import { expect, test } from "./fixtures";

test("the attendance sounds are MP3 files the browser decodes", async ({ app }) => {
  await app.goto("/");
  const durations = await app.evaluate(async () => {
    const files = ["checkin", "checkout", "no_supported", "notcheckedin"];
    return Promise.all(
      files.map(
        (f) =>
          new Promise<number>((resolve, reject) => {
            const a = new Audio(`/assets/audio/${f}.mp3`);
            a.onloadedmetadata = () => resolve(a.duration);
            a.onerror = () => reject(new Error(`${f}: ${a.error?.message ?? "cannot decode"}`));
          }),
      ),
    );
  });
  // The bounds, in seconds, catch a nearly empty or overlong file.
  for (const d of durations) {
    expect(d).toBeGreaterThan(0.3);
    expect(d).toBeLessThan(2);
  }
});
