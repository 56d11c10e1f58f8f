import { debugPrint } from '../core/debug/debugPrint';
import { RecordDecodeError } from '../core/storage/jsonCodec';
import { RingConfig } from '../core/storage/RingConfig';
import { defaultRingConfig, readRingConfig, saveRingConfig } from '../core/storage/ringConfigStorage';
import type { AudioPlayer } from '../platform/audio/audio.port';
import type { Platform } from '../platform/platform.port';
import { AppGlobals } from './AppGlobals';
import { platform } from './platform';

/** Display names of the 15 rings, in index order; no screen shows them. */
const RING_NAMES = [
  '阳光',
  '闲适',
  '手舞足蹈',
  '节奏',
  '卡通',
  '在路上',
  '神秘',
  '两只老虎',
  '极限',
  '欢乐时光',
  '卡农_钢琴',
  '卡农_开端',
  '无限',
  '澎湃',
  '朝阳',
] as const;

/**
 * How a load of the stored configuration ended; on failure the vendor's default is in force.
 * `undecodable`: the store answered with a text that is not a configuration, so it never will be one.
 */
export type RingConfigLoad =
  { ok: true; config: RingConfig } | { ok: false; error: unknown; undecodable: boolean };

/** Holds the ring configuration in force, the ring names and the preview player. */
export class RingManager {
  static #instance: RingManager | undefined;

  static get instance(): RingManager {
    return (this.#instance ??= new RingManager(platform(), AppGlobals.instance));
  }

  /** Created with the manager; the previews use notifications, so nothing plays on it. */
  readonly player: AudioPlayer;
  /** The default configuration, whatever the vendor, until {@link loadConfig} completes. */
  config = new RingConfig();
  readonly ringNames: readonly string[] = RING_NAMES;
  /** "ring0" to "ring14", parallel to the names. */
  readonly ringIds: readonly string[] = RING_NAMES.map((_, index) => `ring${index}`);
  /**
   * The stored configuration could not be read at the last load. Its text stays stored as it is until
   * the rider changes a setting or {@link storeConfigInForce} replaces it, so a passing failure never
   * costs the rider's own choices.
   */
  storedConfigUnreadable = false;

  constructor(
    ports: Pick<Platform, 'audio'>,
    private readonly globals: Pick<AppGlobals, 'phoneVendor'>,
  ) {
    this.player = ports.audio.createPlayer();
  }

  /**
   * Puts the stored configuration (or the vendor's default when none is stored) in
   * force. Never rejects: a corrupt or unreadable configuration is returned as a
   * failure and the vendor's default is put in force, as when nothing is stored
   * (the constructor's default would arm vivo phones below their minimum).
   */
  async loadConfig(): Promise<RingConfigLoad> {
    try {
      const config = await readRingConfig(this.globals.phoneVendor);
      debugPrint(`rModel = ${config.ringForeTime}`);
      this.config = config;
      this.storedConfigUnreadable = false;
      return { ok: true, config };
    } catch (error) {
      this.config = defaultRingConfig(this.globals.phoneVendor);
      this.storedConfigUnreadable = true;
      return { ok: false, error, undecodable: error instanceof RecordDecodeError };
    }
  }

  /** Stores the configuration in force. Never rejects: a failed store is logged and changes nothing. */
  async storeConfigInForce(): Promise<void> {
    try {
      await saveRingConfig(this.config);
      this.storedConfigUnreadable = false;
    } catch (error) {
      debugPrint(`保存铃声设置失败: ${String(error)}`);
    }
  }
}
