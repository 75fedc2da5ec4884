import { audioPlayback } from "../platform/audio_player";
import { assetUrl } from "../utils/asset_url";
import { debugPrint } from "../utils/debug_log";

/** The attendance sounds. Each plays on a player of its own; an earlier sound is not stopped. */
export class PlayAudioSound {
  static async playSound(asset: string): Promise<void> {
    try {
      await audioPlayback().play(assetUrl(`assets/${asset}`));
    } catch (e) {
      // A sound that cannot play (muted tab, no audio device) must not disturb the screen.
      debugPrint("sound not played", asset, e);
    }
  }

  static onCheckInSuccess(): Promise<void> {
    return PlayAudioSound.playSound("audio/checkin.mp3");
  }

  static onCheckOutSuccess(): Promise<void> {
    return PlayAudioSound.playSound("audio/checkout.mp3");
  }

  static onCheckInFailed(): Promise<void> {
    return PlayAudioSound.playSound("audio/no_supported.mp3");
  }

  static notCheckedIn(): Promise<void> {
    return PlayAudioSound.playSound("audio/notcheckedin.mp3");
  }
}
