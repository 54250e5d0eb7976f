import type { AudioBufferLike, AudioContextLike } from './piano/audioTypes';
import { createPianoPlayer, type PianoPlayKey } from './piano/pianoPlayer';
import { LEAD_WITHOUT_INFO_FRAME_S } from './piano/preparedFormat';
import { whenIdleOn, type IdleHost } from './piano/whenIdle';
import { sampleAssets } from './samples';

type AudioApi = typeof import('react-native-audio-api');
type NativeContext = InstanceType<AudioApi['AudioContext']>;

// The piano on iOS and Android, on react-native-audio-api's Web Audio. The library is loaded when the
// player starts, so an app without its native part (Expo Go) stays silent instead of failing to open.
export function createPianoPlayKey(): PianoPlayKey {
  return createPianoPlayer({
    createContext() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      const api = require('react-native-audio-api') as AudioApi;
      // The device's audio category: playback, heard even with the ringer off.
      api.AudioManager.setAudioSessionOptions({
        iosCategory: 'playback',
        iosMode: 'default',
        iosOptions: [],
      });
      return new api.AudioContext() as unknown as AudioContextLike;
    },
    whenBackgroundMayStart: whenIdleOn(globalThis as unknown as IdleHost),
    // The library's MP3 decoder reads no Info frame: every note starts past the silence before it.
    leadSeconds: LEAD_WITHOUT_INFO_FRAME_S,
    async decodeSample(context, index) {
      // The library reads bundled assets itself (from Metro in development, the app's files in
      // release); it has no fetch priorities.
      const decoded = await (context as unknown as NativeContext).decodeAudioData(
        sampleAssets[index]!,
      );
      return decoded as unknown as AudioBufferLike;
    },
  });
}
