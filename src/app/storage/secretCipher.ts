import type { KeyValueStore } from './keyValueStore';

// Where the sealed texts lie (localStorage in the browser).
export interface TextShelf {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface CipherDeps {
  subtle: SubtleCrypto;
  getRandomValues: <T extends Uint8Array>(array: T) => T;
  // The AES-GCM key; it is never extractable, so its bytes cannot leave the browser's crypto.
  loadKey: () => Promise<CryptoKey>;
  shelf: TextShelf;
  prefix: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

// Keeps each value sealed with AES-GCM under a fresh 96-bit iv; the shelf holds "iv.ciphertext"
// in Base64, never the clear text.
export function sealedStore({
  subtle,
  getRandomValues,
  loadKey,
  shelf,
  prefix,
}: CipherDeps): KeyValueStore {
  return {
    async read(key) {
      const sealed = shelf.getItem(prefix + key);
      if (sealed === null) return null;
      const [iv, data] = sealed.split('.');
      if (!iv || !data) throw new Error('sealed value is malformed');
      const clear = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await loadKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(clear);
    },
    async write(key, value) {
      const iv = getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await loadKey(),
        new TextEncoder().encode(value),
      );
      shelf.setItem(prefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async remove(key) {
      shelf.removeItem(prefix + key);
    },
  };
}
