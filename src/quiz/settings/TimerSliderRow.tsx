import { useEffect, useState } from 'react';

import type { Timers } from '../../sound/patterns';
import { createSettler } from './logic/settle';
import {
  TIMER_MAX_SECONDS,
  TIMER_SETTLE_MS,
  TIMER_STEP_SECONDS,
  roundTimerLength,
  timerLengthText,
} from './logic/timerLength';
import { SliderLine } from './SliderLine';
import type { TimerRow } from './settingsProps';

// Moves set the length to the nearest minute; the countdown restarts 500 ms after release. A step
// is the minute the row shows, so one arrow key moves it one minute.
export function TimerSliderRow({ row, timers = globalThis }: { row: TimerRow; timers?: Timers }) {
  // The settling wait outlives renders; closing the list ends it at once (DONE right after a move).
  const [settler] = useState(() => createSettler(timers, TIMER_SETTLE_MS));
  useEffect(() => settler.finish, [settler]);

  return (
    <SliderLine
      title={row.title}
      min={0}
      max={TIMER_MAX_SECONDS}
      step={TIMER_STEP_SECONDS}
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
