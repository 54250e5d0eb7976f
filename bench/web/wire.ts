import type { CDPSession, Page } from 'playwright-core';

export interface WireBytes {
  script: number;
  audio: number;
  other: number;
}

// The page itself counts as script: it carries the start-up script.
const kindOf = (type: string, mimeType: string, url: string): keyof WireBytes => {
  if (type === 'Script' || type === 'Document' || mimeType.includes('javascript')) return 'script';
  if (mimeType.startsWith('audio/') || /\.(mp3|m4a|ogg|wav)(\?|$)/.test(url)) return 'audio';
  return 'other';
};

// Counts the bytes each finished response took on the wire (headers and body as sent, so
// compressed where the service compressed), by kind, of the page's own requests.
export async function watchWire(page: Page): Promise<() => WireBytes> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const kinds = new Map<string, keyof WireBytes>();
  const bytes: WireBytes = { script: 0, audio: 0, other: 0 };
  session.on('Network.responseReceived', ({ requestId, type, response }) => {
    kinds.set(requestId, kindOf(type, response.mimeType, response.url));
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    bytes[kinds.get(requestId) ?? 'other'] += encodedDataLength;
  });
  return () => ({ ...bytes });
}
