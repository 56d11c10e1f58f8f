/**
 * The AES key and IV of the key asset are build settings (`VITE_ASSET_CIPHER_KEY`, 64 hexadecimal digits,
 * and `VITE_ASSET_CIPHER_IV`, 32 digits), read from the environment or the committed `.env` when the app
 * and the timetable builder are built. They must match the ones the key asset was built with.
 */
export function buildAssetCipherKey(): number[] {
  return hexBytes(import.meta.env.VITE_ASSET_CIPHER_KEY, AES_KEY_BYTES, 'VITE_ASSET_CIPHER_KEY');
}

export function buildAssetCipherIv(): number[] {
  return hexBytes(import.meta.env.VITE_ASSET_CIPHER_IV, AES_BLOCK_BYTES, 'VITE_ASSET_CIPHER_IV');
}

const AES_KEY_BYTES = 32;
const AES_BLOCK_BYTES = 16;

/** Exactly `length` bytes written as hexadecimal digits; the error names the setting, never its value. */
function hexBytes(text: string | undefined, length: number, setting: string): number[] {
  if (text === undefined || !new RegExp(`^[0-9a-fA-F]{${length * 2}}$`).test(text)) {
    throw new Error(`build setting ${setting} must be ${length * 2} hexadecimal digits`);
  }
  return Array.from({ length }, (_, i) => parseInt(text.slice(i * 2, i * 2 + 2), 16));
}
