import { randomBytes } from 'node:crypto';

// Crockford's base 32: digits and capitals without I, L, O and U. A reader who sees O, I or L
// types what it looks like, and it is read as 0 or 1, so no two characters of a code can be
// mistaken for each other. 32 symbols carry 5 bits each.
const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const lookAlikes: Record<string, string> = { O: '0', I: '1', L: '1' };

// `length` characters from crypto randomness (5 bits each), in groups of `group` joined by "-".
function randomCode(length: number, group: number): string {
  const bytes = randomBytes(length);
  const symbols = [...bytes].map((byte) => alphabet[byte & 31]!);
  const groups: string[] = [];
  for (let at = 0; at < length; at += group) groups.push(symbols.slice(at, at + group).join(''));
  return groups.join('-');
}

export const joinCodeLength = 8;

// A class's join code, "XXXX-XXXX": 40 bits.
export const newJoinCode = () => randomCode(joinCodeLength, 4);

// A join code as kept ("XXXX-XXXX") from what was typed: any case, with or without the dash or
// spaces, look-alike letters read as the digits they resemble; undefined when it cannot be one.
export function readJoinCode(typed: string): string | undefined {
  const plain = typed
    .toUpperCase()
    .replace(/[\s-]/g, '')
    .replace(/[OIL]/g, (letter) => lookAlikes[letter]!);
  if (plain.length !== joinCodeLength || [...plain].some((c) => !alphabet.includes(c))) {
    return undefined;
  }
  return `${plain.slice(0, 4)}-${plain.slice(4)}`;
}

// A pupil's one-time password, "xxxxx-xxxxx" in small letters (easier for a child to type): 50 bits.
export const newOneTimePassword = () => randomCode(10, 5).toLowerCase();
