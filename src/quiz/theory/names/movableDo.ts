// Movable do: do is the key's tonic, minor keys are do-based (me, le, te), raised tones di ri fi
// si li and lowered ra me se le te. Without a key (a program that asks no key) notes keep their
// letter names.
import * as Interval from '@tonaljs/interval';
import * as Note from '@tonaljs/note';

import { isPitchName } from '../notes';
import { english } from './english';
import { splitTyped } from './fixedDo';
import type { NamingSystem, NoteKey } from './system';

// The syllable of each interval above the tonic.
const SYLLABLES: Readonly<Record<string, string>> = {
  '1P': 'Do',
  '1A': 'Di',
  '2m': 'Ra',
  '2M': 'Re',
  '2A': 'Ri',
  '3m': 'Me',
  '3M': 'Mi',
  '4P': 'Fa',
  '4A': 'Fi',
  '5d': 'Se',
  '5P': 'Sol',
  '5A': 'Si',
  '6m': 'Le',
  '6M': 'La',
  '6A': 'Li',
  '7m': 'Te',
  '7M': 'Ti',
};

// A spelling no syllable names (a diminished third) is named by its semitones above the tonic.
const BY_SEMITONES = ['Do', 'Ra', 'Re', 'Me', 'Mi', 'Fa', 'Fi', 'Sol', 'Le', 'La', 'Te', 'Ti'];

const INTERVAL_OF: ReadonlyMap<string, string> = new Map([
  ...Object.entries(SYLLABLES).map(([interval, syllable]) => [syllable.toLowerCase(), interval]),
  ['so', '5P'],
] as [string, string][]);

function syllable(name: string, key: NoteKey): string {
  const interval = Interval.simplify(Interval.distance(key.tonic, name));
  const semitones = (((Note.chroma(name) ?? 0) - (Note.chroma(key.tonic) ?? 0)) % 12 + 12) % 12;
  return SYLLABLES[interval] ?? BY_SEMITONES[semitones] ?? '';
}

export const movableDo: NamingSystem = {
  name(name, key) {
    if (key === null || !isPitchName(key.tonic)) return english.name(name, key);
    return isPitchName(name) ? syllable(name, key) : '';
  },
  read(typed, key) {
    if (key === null || !isPitchName(key.tonic)) return english.read(typed, key);
    const split = splitTyped(typed, [...INTERVAL_OF.keys()]);
    if (split === null || split[1] !== '') return null;
    const interval = INTERVAL_OF.get(split[0]);
    return interval === undefined ? null : Note.pitchClass(Note.transpose(key.tonic, interval));
  },
};
