import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAssetCipher } from './assetCipher';
import { buildAssetCipherIv, buildAssetCipherKey } from './assetCipherSettings';
import { databaseKeyOf, decryptAssetText } from './assetKey';

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const sealWith = async (key: number[], plain: Uint8Array) =>
  toBase64(
    await createAssetCipher(Uint8Array.from(key)).encrypt(plain, Uint8Array.from(buildAssetCipherIv())),
  );

describe('databaseKeyOf', () => {
  it('writes each of 16 code units as a big-endian 32-bit integer: 64 bytes, two zero bytes each', () => {
    const key = databaseKeyOf('Zq7rTw2mXc9vKp4L');
    expect(key).toHaveLength(64);
    for (let unit = 0; unit < 16; unit++) {
      expect([key[unit * 4], key[unit * 4 + 1]]).toEqual([0, 0]);
      expect(((key[unit * 4 + 2] ?? 0) << 8) | (key[unit * 4 + 3] ?? 0)).toBe(
        'Zq7rTw2mXc9vKp4L'.charCodeAt(unit),
      );
    }
  });

  it('keeps high bytes and both halves of a surrogate pair', () => {
    expect([...databaseKeyOf('时😀')]).toEqual([0, 0, 0x65, 0xf6, 0, 0, 0xd8, 0x3d, 0, 0, 0xde, 0x00]);
  });
});

describe('decryptAssetText', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('decrypts what the build key and IV enciphered', async () => {
    const sealed = await sealWith(buildAssetCipherKey(), new TextEncoder().encode('Velmora时刻表密钥'));
    expect(await decryptAssetText(sealed)).toBe('Velmora时刻表密钥');
  });

  it.each([
    ['text that is not Base64', async () => '%%%not base64%%%'],
    ['no text', async () => ''],
    ['a ciphertext cut short of a block', async () => toBase64(new Uint8Array(15))],
    [
      'a ciphertext under another key',
      async () => sealWith(Array(32).fill(7), new TextEncoder().encode('Zq7rTw2mXc9vKp4L')),
    ],
    [
      'plain bytes that are not UTF-8',
      async () => sealWith(buildAssetCipherKey(), Uint8Array.of(0xff, 0xfe, 0x41)),
    ],
  ])('gives "" for %s', async (_case, asset) => {
    expect(await decryptAssetText(await asset())).toBe('');
  });

  it('gives "" when a build setting is malformed, and the error names the setting but not its value', async () => {
    const sealed = await sealWith(buildAssetCipherKey(), new TextEncoder().encode('Zq7rTw2mXc9vKp4L'));
    vi.stubEnv('VITE_ASSET_CIPHER_IV', 'c6524f13038102499f197f44db04ca8');
    expect(await decryptAssetText(sealed)).toBe('');
    expect(() => buildAssetCipherIv()).toThrow(
      /^build setting VITE_ASSET_CIPHER_IV must be 32 hexadecimal digits$/,
    );
  });
});
