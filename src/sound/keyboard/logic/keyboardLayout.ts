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
export const isWhite = (note: number) => whitePitchClasses.has(note % 12);

// Key numbers: one octave C-B as 24-35, or two octaves and a note C-D as 0-26.
export function keyNumbers(windowWidth: number): number[] {
  const [first, count] = windowWidth > WIDE_KEYBOARD_FROM ? [0, 27] : [24, 12];
  return Array.from({ length: count }, (_, k) => first + k);
}

// White keys first, left to right, then the black keys that lie on top of them.
export function keyboardLayout(windowWidth: number, areaHeight: number): KeyRect[] {
  const notes = keyNumbers(windowWidth);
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
