import { Asset } from 'expo-asset';

import type { BrowserHost } from './piano/webAudioPiano';
import { createWebAudioPiano } from './piano/webAudioPiano';
import type { PianoPlayKey } from './piano/pianoPlayer';
import { sampleAssets } from './samples';

// The address of each bundled sample, lowest first.
export const sampleUrls = (): string[] => sampleAssets.map((asset) => Asset.fromModule(asset).uri);

// The piano of the web app: samples come from the app's own bundled assets.
export function createPianoPlayKey(): PianoPlayKey {
  const urls = sampleUrls();
  return createWebAudioPiano(globalThis as unknown as BrowserHost, (index) => urls[index]!);
}
