// Notes whose starts lie within CHORD_WINDOW_MS of the first one form one chord, handed over once
// the window has passed.
export const CHORD_WINDOW_MS = 80;

export interface Gathering {
  notes: number[];
  startedAt: number;
}

// A note started: joins the chord being gathered (once), or starts a new one.
export function gatherNote(gathering: Gathering | null, note: number, at: number): Gathering {
  if (gathering && at - gathering.startedAt <= CHORD_WINDOW_MS) {
    return gathering.notes.includes(note)
      ? gathering
      : { ...gathering, notes: [...gathering.notes, note] };
  }
  return { notes: [note], startedAt: at };
}

export const closesAt = (gathering: Gathering) => gathering.startedAt + CHORD_WINDOW_MS;
