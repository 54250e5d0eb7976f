// Notes whose starts lie within CHORD_WINDOW_MS of the first one form one chord. The chord is
// handed over once the window has passed; a later note starts the next chord.
export const CHORD_WINDOW_MS = 80;

export interface Gathering {
  notes: number[];
  startedAt: number;
}

export const noGathering: Gathering | null = null;

// A note started: joins the chord being gathered, or starts a new one (the caller closes the
// old one first when its window has passed).
export function gatherNote(gathering: Gathering | null, note: number, at: number): Gathering {
  if (gathering && at - gathering.startedAt <= CHORD_WINDOW_MS) {
    return gathering.notes.includes(note)
      ? gathering
      : { ...gathering, notes: [...gathering.notes, note] };
  }
  return { notes: [note], startedAt: at };
}

// When the chord is due to be handed over.
export const closesAt = (gathering: Gathering) => gathering.startedAt + CHORD_WINDOW_MS;
