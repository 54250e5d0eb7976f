import { useEffect, useState } from 'react';

import type { Timers } from '../../sound/patterns';
import { createSettler } from './logic/settle';
import {
  TIMER_MAX_SECONDS,
  TIMER_SETTLE_MS,
  roundTimerLength,
  timerLengthText,
} from './logic/timerLength';
import { SliderLine } from './SliderLine';
import type { TimerRow } from './settingsProps';

// Moves set the length to the nearest minute; the countdown restarts 500 ms after release.
export function TimerSliderRow({ row, timers = globalThis }: { row: TimerRow; timers?: Timers }) {
  // The settling wait outlives renders and ends with the row.
  const [settler] = useState(() => createSettler(timers, TIMER_SETTLE_MS));
  useEffect(() => settler.cancel, [settler]);

  return (
    <SliderLine
      title={row.title}
      min={0}
      max={TIMER_MAX_SECONDS}
      value={row.length}
      valueText={timerLengthText(row.length)}
      onValueChange={(value) => row.onLengthChange(roundTimerLength(value))}
      onSlidingComplete={(value) => {
        row.onLengthChange(roundTimerLength(value));
        settler.released(row.onSettled);
      }}
    />
  );
}
