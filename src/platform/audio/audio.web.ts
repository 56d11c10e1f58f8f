import type { AudioPlayer, AudioPort } from './audio.port';

/**
 * Players on HTML audio elements; the Android web view plays them as a browser does, so the
 * phone uses this adapter too. It keeps its players so that ending the app can silence them.
 */
export class HtmlAudio implements AudioPort {
  readonly #players = new Set<AudioPlayer>();

  createPlayer(): AudioPlayer {
    let element: HTMLAudioElement | undefined;
    const player: AudioPlayer = {
      play: async (url) => {
        element?.pause();
        element = new Audio(url);
        await element.play();
      },
      stop: async () => {
        element?.pause();
        element = undefined;
      },
    };
    this.#players.add(player);
    return player;
  }

  stopAll(): void {
    for (const player of this.#players) void player.stop();
  }
}
