/** @jest-environment node */
import { newJoinCode, newOneTimePassword, readJoinCode } from './codes';

const symbols = /^[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/;

test('join codes are XXXX-XXXX from 32 symbols, with every symbol used', () => {
  // 400 codes hold 3,200 symbols, about 100 for each of the 32, so a symbol missing by chance is
  // practically impossible.
  const codes = Array.from({ length: 400 }, newJoinCode);
  for (const code of codes) expect(code).toMatch(symbols);
  const seen = new Set(codes.join('').replace(/-/g, ''));
  expect(seen.size).toBe(32);
  expect(new Set(codes).size).toBe(codes.length);
});

test.each([
  ['ABCD-EF01', 'ABCD-EF01'],
  ['abcdef01', 'ABCD-EF01'],
  [' abcd ef01 ', 'ABCD-EF01'],
  ['ABCD-EFOI', 'ABCD-EF01'],
  ['ABCD-EFOL', 'ABCD-EF01'],
  ['ABCD-EF0', undefined],
  ['ABCD-EF0UU', undefined],
  ['ABCD-EF0U', undefined],
  ['ABCD-EF0!', undefined],
])('%j reads as %j', (typed, kept) => {
  expect(readJoinCode(typed)).toBe(kept);
});

test('one-time passwords are two groups of five small letters and digits', () => {
  const passwords = Array.from({ length: 50 }, newOneTimePassword);
  for (const password of passwords)
    expect(password).toMatch(/^[0-9a-hjkmnp-tv-z]{5}-[0-9a-hjkmnp-tv-z]{5}$/);
  expect(new Set(passwords).size).toBe(50);
});
