// A microphone's taps: the onsets of what it hears (claps, struck keys). The microphone source hands
// over its latest window of sound at each reading; the samples new since the reading before are
// read for onsets, the last of them heard at the reading's time.
import type { MicListenerOf } from '../micListening';
import { onsetDetector } from './onsets';

export const onsetListener: MicListenerOf = (sampleRate, muted, report) => {
  const detect = onsetDetector(sampleRate);
  let lastRead: number | null = null;
  return (samples, now) => {
    const elapsed = lastRead === null ? 0 : now - lastRead;
    lastRead = now;
    const fresh = Math.min(samples.length, Math.round((elapsed / 1000) * sampleRate));
    if (fresh <= 0) return;
    const block = samples.subarray(samples.length - fresh);
    const onsets = detect(block, now - (fresh / sampleRate) * 1000);
    // The app's own notes heard through the speakers are no taps.
    if (muted(now)) return;
    for (const at of onsets) report({ kind: 'onset', at });
  };
};
