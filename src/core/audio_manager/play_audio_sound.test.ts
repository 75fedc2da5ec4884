/*
 * Checks which asset each attendance sound plays and that a refused playback stays silent. A fake
 * playback replaces the real one and records the addresses it was asked for.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { BrowserAudioPlayback, FakeAudioPlayback, setAudioPlayback } from "../platform/audio_player";
import { PlayAudioSound } from "./play_audio_sound";

let audio: FakeAudioPlayback;
// A new fake for each test starts with an empty record, so the exact list below holds.
beforeEach(() => {
  audio = new FakeAudioPlayback();
  setAudioPlayback(audio);
});
afterEach(() => {
  setAudioPlayback(new BrowserAudioPlayback());
  vi.restoreAllMocks();
});

it("each attendance sound plays its asset, on a player of its own", async () => {
  await PlayAudioSound.onCheckInSuccess();
  await PlayAudioSound.onCheckOutSuccess();
  await PlayAudioSound.onCheckInFailed();
  await PlayAudioSound.notCheckedIn();
  // The repeated check-in must be played and recorded again.
  await PlayAudioSound.onCheckInSuccess();
  expect(audio.played).toEqual([
    "/assets/audio/checkin.mp3",
    "/assets/audio/checkout.mp3",
    "/assets/audio/no_supported.mp3",
    "/assets/audio/notcheckedin.mp3",
    "/assets/audio/checkin.mp3",
  ]);
});

it("a sound the browser will not play is no error", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // playSound catches this rejection, so the caller's promise still resolves; without the catch
  // the await below would throw.
  vi.spyOn(audio, "play").mockRejectedValue(new DOMException("blocked", "NotAllowedError"));
  await expect(PlayAudioSound.onCheckInSuccess()).resolves.toBeUndefined();
});
