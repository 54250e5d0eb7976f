import type { PlaybackPlan } from '../../sound/plan';
import type { RhythmRecord } from './logic/rhythmTypes';
import { TimeLine } from '../../app/lazy/lazyDrawings';

// Under a tapping question's verdict: the notes and the taps on one time line.
export function RhythmReviewDetail({
  record,
}: {
  record: RhythmRecord;
  play(plan: PlaybackPlan, part: number): void;
}) {
  return <TimeLine record={record} />;
}
