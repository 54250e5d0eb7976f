// Stored text as the operator's terminal may print it: control characters (escape sequences, line
// breaks that could forge an entry, carriage returns, bidirectional overrides) shown as escapes,
// and the backslash doubled so an escape shown is never one typed.
const unprintable = /[\p{Cc}\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069\\]/gu;
const named: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\\': '\\\\' };

export function printable(text: string): string {
  return text.replace(
    unprintable,
    (character) =>
      named[character] ?? `\\u{${(character.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}}`,
  );
}
