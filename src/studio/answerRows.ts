// Reading the rows of a studio answer: every row read, or nothing.

export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

// Every row read, or undefined when one cannot be.
export function rowsOf<T>(value: unknown, read: (row: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows = value.map(read);
  return rows.every((row) => row !== undefined) ? (rows as T[]) : undefined;
}
