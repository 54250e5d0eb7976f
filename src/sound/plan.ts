// What a play control asks the patterns module to sound. Built by programs and results replays.
// A plan is a list of steps played one after another; the notes of a step start together.
export interface PlaybackStep {
  notes: number[];
  // How long the step's notes sound; null holds them until playback stops (Sustain Chord).
  holdMs: number | null;
  // This step still starts when playback is stopped during the step before it
  // (the chord after Chord Inversions' lone first note).
  startsAfterStop?: boolean;
}

export interface PlaybackPlan {
  channel: number;
  steps: PlaybackStep[];
  // Time after the last release before the control shows idle (500 ms after a blocked chord).
  idleAfterMs?: number;
}
