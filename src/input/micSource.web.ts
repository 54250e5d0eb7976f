import { inputLines } from './inputLines';
import { micListener, type MicListenerOf } from './micListening';
import type { NoteSource, SourceReport } from './noteEvents';
import { WINDOW_SIZE } from './pitchFrames';

// How often the latest window of sound is read.
const READ_EVERY_MS = 8;

// The sound as it arrives: no echo cancelling, noise suppression or gain control, which would
// bend a piano's notes.
const RAW_AUDIO: MediaTrackConstraints = {
  echoCancellation: false,
  noiseSuppression: false,
  autoGainControl: false,
};

function lineOfError(error: unknown): string {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return inputLines.micRefused;
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return inputLines.micNoDevice;
  return inputLines.micMissing;
}

// The microphone through getUserMedia, read on an analyser every few milliseconds. `muted` says
// when the app's own notes sound: nothing is taken then.
export function micSource(
  muted: (now: number) => boolean,
  listenerOf: MicListenerOf = micListener,
): NoteSource | null {
  let stream: MediaStream | null = null;
  let context: AudioContext | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const stopAll = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    void context?.close();
    context = null;
  };
  return {
    async start(report: (report: SourceReport) => void) {
      if (
        !globalThis.navigator?.mediaDevices?.getUserMedia ||
        typeof AudioContext === 'undefined'
      ) {
        return { ok: false, line: inputLines.micMissing };
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: RAW_AUDIO });
      } catch (error) {
        return { ok: false, line: lineOfError(error) };
      }
      context = new AudioContext();
      void context.resume();
      const analyser = context.createAnalyser();
      analyser.fftSize = WINDOW_SIZE;
      context.createMediaStreamSource(stream).connect(analyser);
      const listen = listenerOf(context.sampleRate, muted, report);
      const samples = new Float32Array(WINDOW_SIZE);
      for (const track of stream.getAudioTracks()) {
        track.onended = () => {
          stopAll();
          report({ kind: 'lost', line: inputLines.micLost });
        };
      }
      timer = setInterval(() => {
        analyser.getFloatTimeDomainData(samples);
        listen(samples, performance.now());
      }, READ_EVERY_MS);
      return { ok: true };
    },
    stop: stopAll,
  };
}
