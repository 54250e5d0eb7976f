import { Asset } from 'expo-asset';

import type { BrowserHost } from './piano/webAudioPiano';
import { createWebAudioPiano } from './piano/webAudioPiano';
import type { PianoPlayKey } from './piano/pianoPlayer';
import { sampleAssets } from './samples';

// The piano of the web app: samples come from the app's own bundled assets.
export function createPianoPlayKey(): PianoPlayKey {
  return createWebAudioPiano(
    globalThis as unknown as BrowserHost,
    (index) => Asset.fromModule(sampleAssets[index]!).uri,
  );
}
