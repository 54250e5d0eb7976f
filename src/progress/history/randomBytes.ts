// In the browser (and Node) Web Crypto's random source, there even on a page served over plain http.
export const platformRandomBytes = (bytes: Uint8Array): Uint8Array =>
  globalThis.crypto.getRandomValues(bytes);
