// What a shared file holds, as the platforms name it.
export interface FileKind {
  mimeType: string;
  uti: string;
}

export const csvFile: FileKind = {
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
};
export const jsonFile: FileKind = { mimeType: 'application/json', uti: 'public.json' };
