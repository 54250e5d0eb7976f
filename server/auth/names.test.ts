/*
 * Checks which spellings of a name share one key, and which names mix scripts that are not written
 * together.
 */
import { mixesScripts, nameKey } from './names';

test.each([
  ['Émile', 'émile'],
  ['ＡＬＩＣＥ', 'alice'],
  ['Straße', 'strasse'],
  ['ΣΊΣΥΦΟΣ', 'σίσυφοσ'],
  ['ﬁona', 'fiona'],
  ['Zoe\u0308', 'zoë'],
])('%s has the key %s', (name, key) => {
  expect(nameKey(name)).toBe(key);
});

// The second name begins with a Cyrillic а, the first with a Latin a.
test.each([
  ['alice', false],
  ['аlice', true],
  ['Δelta', true],
  ['Андрей', false],
  ['山田たろう', false],
  ['ヤマダ山田', false],
  ['김金', false],
  ['ada.lovelace-1815', false],
  ['Émile', false],
  ['aлиса', true],
])('%s mixes scripts: %s', (name, mixed) => {
  expect(mixesScripts(name)).toBe(mixed);
});
