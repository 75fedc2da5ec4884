// Plays a sound file once. Each call uses a new player, so sounds may overlap.

export interface AudioPlayback {
  play(src: string): Promise<void>;
}

export class BrowserAudioPlayback implements AudioPlayback {
  async play(src: string): Promise<void> {
    await new Audio(src).play();
  }
}

export class FakeAudioPlayback implements AudioPlayback {
  readonly played: string[] = [];
  async play(src: string): Promise<void> {
    this.played.push(src);
  }
}

let playback: AudioPlayback = new BrowserAudioPlayback();

export function audioPlayback(): AudioPlayback {
  return playback;
}

export function setAudioPlayback(next: AudioPlayback): void {
  playback = next;
}
