// The longest texts the form service takes in each field of the support form.
export const supportFieldLimits = { name: 200, email: 320, subject: 300, message: 10_000 } as const;

// The counter under a field: characters typed out of those allowed.
export function characterCount(text: string, limit: number): string {
  return `${text.length} / ${limit}`;
}
