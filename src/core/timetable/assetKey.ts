import { createAssetCipher } from './assetCipher';
import { buildAssetCipherIv, buildAssetCipherKey } from './assetCipherSettings';

/** Each 16-bit code unit of the key text becomes one big-endian 32-bit integer of the database key. */
const BYTES_PER_CODE_UNIT = 4;

/**
 * Decrypts the key asset's Base64 text (AES-CBC, PKCS#7, the build's key and IV) and decodes it as UTF-8.
 * Any failure — bad Base64, wrong key or padding, bytes that are not UTF-8, missing build settings —
 * gives "".
 */
export async function decryptAssetText(base64Text: string): Promise<string> {
  try {
    const cipher = createAssetCipher(Uint8Array.from(buildAssetCipherKey()));
    const plain = await cipher.decrypt(decodeBase64(base64Text), Uint8Array.from(buildAssetCipherIv()));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return '';
  }
}

/** The database key of a key text: four bytes per code unit, so 16 code units give 64 bytes. */
export function databaseKeyOf(keyText: string): Uint8Array {
  const key = new Uint8Array(keyText.length * BYTES_PER_CODE_UNIT);
  const view = new DataView(key.buffer);
  for (let i = 0; i < keyText.length; i++)
    view.setUint32(i * BYTES_PER_CODE_UNIT, keyText.charCodeAt(i), false);
  return key;
}

/** Base64 text to bytes; throws on anything that is not Base64. */
function decodeBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
