import { getScript } from 'unicode-properties';

// Two names are the same account when their keys are equal: the NFKC form (fullwidth ａ is a) with
// its case folded. Upper- then lower-casing folds what a simple lower-casing leaves apart (ß and
// SS); lower-casing each character alone keeps a final Σ from becoming ς. What this joins beyond a
// full case fold (dotless ı with i) only refuses a name more.
export function nameKey(name: string): string {
  const upper = name.normalize('NFKC').toUpperCase();
  return Array.from(upper, (character) => character.toLowerCase())
    .join('')
    .normalize('NFKC');
}

// Scripts that are written together in one name: Japanese mixes Han with its two kana, Korean
// Han with Hangul, Chinese Han with Bopomofo. Digits and signs (Common) and combining marks
// (Inherited) go with any script.
const neutral = new Set(['Common', 'Inherited']);
const writtenTogether = [
  ['Han', 'Hiragana', 'Katakana'],
  ['Han', 'Hangul'],
  ['Han', 'Bopomofo'],
];

// A name whose letters come from more than one script (Cyrillic а in a Latin alice) could pass for
// another user's name; such names are refused. Each name's letters must share one writing system.
export function mixesScripts(name: string): boolean {
  const scripts = new Set<string>();
  for (const character of name.normalize('NFKC')) {
    const script = getScript(character.codePointAt(0) ?? 0);
    if (!neutral.has(script)) scripts.add(script);
  }
  if (scripts.size <= 1) return false;
  return !writtenTogether.some((group) => [...scripts].every((script) => group.includes(script)));
}
