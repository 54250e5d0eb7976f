import { inputLines } from './inputLines';
import { micListener, type MicListenerOf, slidingWindow } from './micListening';
import type { NoteSource } from './noteEvents';

type AudioApi = typeof import('react-native-audio-api');

const SAMPLE_RATE = 48000;
// About 8 ms of sound per block, as often as the browser reads its analyser.
const BLOCK = 384;

// The microphone on iOS and Android: react-native-audio-api's recorder hands over blocks of
// samples, read by the same detector as in the browser. The library loads when listening starts,
// so an app without its native part says so instead of failing.
export function micSource(
  muted: (now: number) => boolean,
  listenerOf: MicListenerOf = micListener,
): NoteSource | null {
  let recorder: InstanceType<AudioApi['AudioRecorder']> | null = null;
  return {
    async start(report) {
      let api: AudioApi;
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
        api = require('react-native-audio-api') as AudioApi;
      } catch {
        return { ok: false, line: inputLines.micMissing };
      }
      const permission = await api.AudioManager.requestRecordingPermissions().catch(() => 'Denied');
      if (permission !== 'Granted') return { ok: false, line: inputLines.micRefused };
      // Recording beside the app's own playback.
      api.AudioManager.setAudioSessionOptions({
        iosCategory: 'playAndRecord',
        iosMode: 'measurement',
        iosOptions: ['defaultToSpeaker', 'allowBluetoothA2DP'],
      });
      recorder = new api.AudioRecorder();
      const windowOf = slidingWindow();
      // The device may record at another rate than asked for.
      let listen: ReturnType<typeof micListener> | null = null;
      recorder.onAudioReady(
        { sampleRate: SAMPLE_RATE, bufferLength: BLOCK, channelCount: 1 },
        ({ buffer }) => {
          listen ??= listenerOf(buffer.sampleRate, muted, report);
          listen(windowOf(buffer.getChannelData(0)), performance.now());
        },
      );
      recorder.onError(() => report({ kind: 'lost', line: inputLines.micLost }));
      const started = await recorder.start();
      if (started.status === 'error') return { ok: false, line: inputLines.micNoDevice };
      return { ok: true };
    },
    stop() {
      recorder?.clearOnAudioReady();
      void recorder?.stop();
      recorder = null;
    },
  };
}
