// Where the keys of the on-screen keyboard lie, in points, from the window's width.

export type KeyColour = 'white' | 'black';

export interface KeyRect {
  // The key number passed to the note player on channel 3.
  note: number;
  colour: KeyColour;
  left: number;
  width: number;
  height: number;
}

// Wider than this the 27-key keyboard shows, else the 12-key one.
export const WIDE_KEYBOARD_FROM = 450;
export const WHITE_KEY_MAX_HEIGHT = 250;
export const WHITE_KEY_GAP = 0.5;
export const BLACK_KEY_HEIGHT = 135;
// The black key picture's own width; every black key but the 12-key keyboard's first takes it.
export const BLACK_PICTURE_WIDTH = 28;
// A white key of the 27-key keyboard wider than this is drawn at nine tenths, and its black keys
// move in by the same share.
const WIDE_WHITE_LIMIT = 70;
const WIDE_SHRINK = 0.9;

const whitePitchClasses = new Set([0, 2, 4, 5, 7, 9, 11]);
// Key numbers below 0 sound below C2, so the pitch class is taken from the positive remainder.
export const isWhite = (note: number) => whitePitchClasses.has(((note % 12) + 12) % 12);

// The octave of the keyboard's first key (its C) unless the host sets one: C4 for 12 keys, C2
// for 27, so the key numbers are 24-35 and 0-26.
export const defaultOctave = (windowWidth: number) => (windowWidth > WIDE_KEYBOARD_FROM ? 2 : 4);

// Key numbers: one octave C-B, or two octaves and a note C-D, from the C of `octave` (key 0 is
// C2, so each octave higher adds 12).
export function keyNumbers(windowWidth: number, octave = defaultOctave(windowWidth)): number[] {
  const count = windowWidth > WIDE_KEYBOARD_FROM ? 27 : 12;
  const first = (octave - 2) * 12;
  return Array.from({ length: count }, (_, k) => first + k);
}

// White keys first, left to right, then the black keys that lie on top of them.
export function keyboardLayout(
  windowWidth: number,
  areaHeight: number,
  octave = defaultOctave(windowWidth),
): KeyRect[] {
  const notes = keyNumbers(windowWidth, octave);
  const wide = notes.length === 27;
  const shrink = wide && windowWidth / 14 > WIDE_WHITE_LIMIT ? WIDE_SHRINK : 1;
  const whiteWidth = wide ? (windowWidth / 14) * shrink : windowWidth / 7;
  const blackOffset = wide ? (windowWidth / 17) * shrink : windowWidth / 9.2;
  const whiteHeight = Math.min(Math.max(0, areaHeight), WHITE_KEY_MAX_HEIGHT);

  const whites = notes.filter(isWhite);
  const whiteKeys = whites.map((note, i) => ({
    note,
    colour: 'white' as const,
    left: i * (whiteWidth + WHITE_KEY_GAP),
    width: whiteWidth,
    height: whiteHeight,
  }));
  const blackKeys = notes
    .filter((note) => !isWhite(note))
    .map((note, i) => ({
      note,
      colour: 'black' as const,
      // The offset plus the widths of the white keys left of the white key before this one.
      left: blackOffset + whites.indexOf(note - 1) * whiteWidth,
      width: !wide && i === 0 ? windowWidth / 13 : BLACK_PICTURE_WIDTH,
      height: BLACK_KEY_HEIGHT,
    }));
  return [...whiteKeys, ...blackKeys];
}

// The keyboard drawn smaller as a whole where it is wider than the room it has (the 27 keys always
// are: sixteen white keys of a fourteenth each), so every key stays in view and keeps its shape.
export function fitToWidth(keys: readonly KeyRect[], width: number): KeyRect[] {
  const right = Math.max(0, ...keys.map((key) => key.left + key.width));
  const scale = right > width && width > 0 ? width / right : 1;
  return keys.map((key) => ({
    ...key,
    left: key.left * scale,
    width: key.width * scale,
    height: key.height * scale,
  }));
}
