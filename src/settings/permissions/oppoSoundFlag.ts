import { debugPrint } from '../../core/debug/debugPrint';
import { PrefKeys } from '../../core/storage/PrefKeys';
import { readPrefString, writePrefString } from '../../core/storage/preferenceStore';

const KEY = PrefKeys.cOppoFirstSetSoundSuccess;
/** What is stored once the OPPO alarm channel has had sound or vibration allowed. */
const SET_TEXT = '1';

/** Undefined when the preference cannot be read. */
function storedText(): Promise<string | undefined> {
  return readPrefString(KEY).catch(() => undefined);
}

/** Whether the OPPO alarm channel has ever had sound or vibration allowed: any non-empty stored text. */
export async function oppoSoundWasSet(): Promise<boolean> {
  return Boolean(await storedText());
}

/**
 * Notes that the alarm channel allows sound or vibration. Written only while nothing is stored, so
 * an existing value (or one that cannot be read) is never rewritten; resolves after the read, without
 * waiting for the write.
 */
export async function rememberOppoSoundSet(): Promise<void> {
  if ((await storedText()) !== '') return;
  writePrefString(SET_TEXT, KEY).catch((error: unknown) => debugPrint(`${KEY} 写入失败: ${String(error)}`));
}
