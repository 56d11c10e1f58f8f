export interface DeviceInfo {
  /** The brand as the device reports it (the manufacturer where no brand is given). */
  brand: string;
  /** The Android release text, such as "13" or "8.1.0". */
  osRelease: string;
}

export interface DevicePort {
  info(): Promise<DeviceInfo>;
  /** The installed app's version text. */
  appVersion(): Promise<string>;
}
