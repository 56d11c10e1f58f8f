import { createAssetCipher } from '../../src/core/timetable/assetCipher';
import { buildAssetCipherIv, buildAssetCipherKey } from '../../src/core/timetable/assetCipherSettings';

/** The key text has 16 code units, so the database key derived from it has the engine's 64 bytes. */
const KEY_TEXT_LENGTH = 16;

/** The key asset: the key text in UTF-8, enciphered with the build's AES key and IV (CBC, PKCS#7), in Base64. */
export async function buildKeyAsset(keyText: string): Promise<string> {
  if (keyText.length !== KEY_TEXT_LENGTH)
    throw new Error(`the key text must have ${KEY_TEXT_LENGTH} characters`);
  const cipher = createAssetCipher(Uint8Array.from(buildAssetCipherKey()));
  const sealed = await cipher.encrypt(
    new TextEncoder().encode(keyText),
    Uint8Array.from(buildAssetCipherIv()),
  );
  return btoa(String.fromCharCode(...sealed));
}
