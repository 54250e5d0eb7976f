import { randomInt } from 'node:crypto';

import { mixesScripts } from '../auth/names';

// How many pupils one request may add, and how long a first name may be.
export const mostPupilsAtOnce = 60;
const longestFirstName = 30;

export type FirstNames = { ok: true; names: string[] } | { ok: false; problem: string };

// The first names of a list typed one a line; blank lines are skipped.
export function readFirstNames(text: string): FirstNames {
  const names = text
    .split(/\r?\n/)
    .map((line) => line.normalize('NFKC').trim().replace(/\s+/g, '-'))
    .filter((line) => line !== '');
  if (names.length === 0) return { ok: false, problem: 'Type at least one first name.' };
  if (names.length > mostPupilsAtOnce) {
    return { ok: false, problem: `Add at most ${mostPupilsAtOnce} pupils at a time.` };
  }
  for (const name of names) {
    if (!/^[\p{L}\p{M}][\p{L}\p{M}\p{N}._-]*$/u.test(name) || name.length > longestFirstName) {
      return {
        ok: false,
        problem: `"${name}" is not a first name: up to ${longestFirstName} letters (and . _ -), starting with a letter.`,
      };
    }
    if (mixesScripts(name)) {
      return { ok: false, problem: `"${name}" mixes the letters of different alphabets.` };
    }
  }
  return { ok: true, names };
}

// A user name for a pupil: the first name and four random digits ("Mia.4821"). The caller tries
// again with another when it is taken.
export const pupilUsername = (firstName: string) =>
  `${firstName}.${String(randomInt(10_000)).padStart(4, '0')}`;
