export interface AudioPlayer {
  play(url: string): Promise<void>;
  stop(): Promise<void>;
}

export interface AudioPort {
  createPlayer(): AudioPlayer;
}
