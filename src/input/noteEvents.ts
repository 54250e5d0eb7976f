// A source of played notes (a MIDI keyboard, a microphone) reports each note's start and end with
// the time it happened, in milliseconds on the source's clock.
export interface NoteEvent {
  on: boolean;
  note: number;
  at: number;
}

export type SourceReport =
  | { kind: 'note'; event: NoteEvent }
  // The input level, 0-1, while a microphone listens.
  | { kind: 'level'; level: number }
  // A microphone heard a sound that is not one clear note (a chord, say).
  | { kind: 'notOneNote' }
  // A sharp rise of sound (a clap, a struck note): a tap, at that moment.
  | { kind: 'onset'; at: number }
  // The source stopped working (device unplugged, permission taken back).
  | { kind: 'lost'; line: string };

export interface NoteSource {
  // Starts listening; resolves once listening, or with the line saying why it cannot.
  start(
    report: (report: SourceReport) => void,
  ): Promise<{ ok: true } | { ok: false; line: string }>;
  stop(): void;
}

// One MIDI message as bytes: note-on with velocity 0 counts as note-off; anything but note-on and
// note-off (on any channel) gives null.
export function noteOfMidiMessage(data: ArrayLike<number>, at: number): NoteEvent | null {
  const [status = 0, note = -1, velocity = 0] = Array.from(data);
  const kind = status & 0xf0;
  if (note < 0 || note > 127 || data.length < 3) return null;
  if (kind === 0x90) return { on: velocity > 0, note, at };
  if (kind === 0x80) return { on: false, note, at };
  return null;
}
