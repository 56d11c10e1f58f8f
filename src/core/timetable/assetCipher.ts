const AES_CBC = 'AES-CBC';

/** AES in CBC mode with PKCS#7 padding (Web Crypto's AES-CBC pads and unpads by itself). */
export interface AssetCipher {
  encrypt(plain: Uint8Array, iv: Uint8Array): Promise<Uint8Array>;
  /** Rejects on a wrong key, IV or padding. */
  decrypt(ciphertext: Uint8Array, iv: Uint8Array): Promise<Uint8Array>;
}

/** A cipher for a 16-, 24- or 32-byte key. */
export function createAssetCipher(key: Uint8Array): AssetCipher {
  let imported: Promise<CryptoKey> | undefined;
  const cryptoKey = () =>
    (imported ??= crypto.subtle.importKey('raw', copyOf(key), { name: AES_CBC }, false, [
      'encrypt',
      'decrypt',
    ]));
  return {
    async encrypt(plain, iv) {
      return new Uint8Array(
        await crypto.subtle.encrypt({ name: AES_CBC, iv: copyOf(iv) }, await cryptoKey(), copyOf(plain)),
      );
    },
    async decrypt(ciphertext, iv) {
      return new Uint8Array(
        await crypto.subtle.decrypt({ name: AES_CBC, iv: copyOf(iv) }, await cryptoKey(), copyOf(ciphertext)),
      );
    },
  };
}

/** Web Crypto wants bytes backed by a plain ArrayBuffer. */
function copyOf(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}
