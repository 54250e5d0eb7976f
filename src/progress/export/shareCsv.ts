import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

// On a phone the file is written to the cache and offered through the share sheet.
export async function shareCsv(text: string, fileName: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available here');
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
  });
}
