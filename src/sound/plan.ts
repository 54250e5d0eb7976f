// What a play control asks the patterns module to sound. Built by programs and results replays.
// A plan is a list of steps played one after another; the notes of a step start together.
export interface PlaybackStep {
  notes: number[];
  // How long the step's notes sound; null holds them until playback stops (Sustain Chord).
  // A held step is the last one that sounds: nothing after it starts.
  holdMs: number | null;
  // This step still starts when playback is stopped during the step before it
  // (the chord after Chord Inversions' lone first note).
  startsAfterStop?: boolean;
  // A held step that only starts after playback has stopped has nobody left to release it:
  // it sounds this long instead (0 when absent).
  holdAfterStopMs?: number;
}

// When the progress bar moves: as each step starts ((steps begun) / (steps), as a chord
// sequence shows the chord sounding), or as each step's notes are released (a held step
// fills its share 500 ms after it starts).
export type ProgressTiming = 'stepStart' | 'stepEnd';

export interface PlaybackPlan {
  channel: number;
  steps: PlaybackStep[];
  // Time after the last release before the control shows idle (500 ms after a blocked chord).
  idleAfterMs?: number;
  // 'stepStart' when absent.
  progressAt?: ProgressTiming;
}
