import { useEffect, useLayoutEffect, useRef } from 'react';

import { log } from '../../app/log';
import { appSounding } from '../../sound';
import { micSource } from '../micSource';
import { midiSource } from '../midiSource';
import type { NoteSource, SourceReport } from '../noteEvents';
import { tapCalibration } from './calibration';
import { deliverTap } from './deliverTap';
import { listenForKeyTaps } from './keyTaps';
import { onsetListener } from './micTaps';
import type { Tap, TapSource } from './tapClock';

interface Options {
  listening: boolean;
  // Claps and played notes heard by the microphone tap too.
  microphone: boolean;
  onTap: (tap: Tap) => void;
}

// Taps while `listening`: the Space key, any key of a MIDI keyboard, and with `microphone` the
// sounds the microphone hears start. A source that cannot start (no MIDI keyboard, a refused
// microphone) leaves the others tapping.
export function useTapInput({ listening, microphone, onTap }: Options): void {
  const handler = useRef(onTap);
  useLayoutEffect(() => {
    handler.current = onTap;
  }, [onTap]);

  useEffect(() => {
    if (!listening) return undefined;
    void tapCalibration.load();
    const tap = (source: TapSource, eventTimeStamp: number) =>
      handler.current(deliverTap(source, eventTimeStamp));
    const stopKeys = listenForKeyTaps((at) => tap('key', at));
    let stopped = false;
    const sources: [TapSource, NoteSource | null][] = [
      ['midi', midiSource()],
      ['mic', microphone ? micSource(appSounding, onsetListener) : null],
    ];
    for (const [name, source] of sources) {
      const report = (incoming: SourceReport) => {
        if (incoming.kind === 'onset') tap(name, incoming.at);
        if (incoming.kind === 'note' && incoming.event.on) tap(name, incoming.event.at);
      };
      void source?.start(report).then((started) => {
        if (!started.ok) log(`taps: ${name} not listening (${started.line})`);
        // Stopped while it started: what it opened since is closed.
        else if (stopped) source.stop();
      });
    }
    return () => {
      stopped = true;
      stopKeys();
      for (const [, source] of sources) source?.stop();
    };
  }, [listening, microphone]);
}
