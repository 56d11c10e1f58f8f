/// <reference types="vite/client" />

/** Build settings read by the app (see `.env`). */
interface ImportMetaEnv {
  /** AES-256 key of the timetable key asset: 64 hexadecimal digits. */
  readonly VITE_ASSET_CIPHER_KEY?: string;
  /** AES-CBC initialisation vector of the timetable key asset: 32 hexadecimal digits. */
  readonly VITE_ASSET_CIPHER_IV?: string;
  /** App key of the usage-analytics service: 24 hexadecimal digits. */
  readonly VITE_ANALYTICS_APP_KEY?: string;
  /** Channel label reported to the usage-analytics service. */
  readonly VITE_ANALYTICS_CHANNEL?: string;
}
