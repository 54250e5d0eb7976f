import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileKind } from './fileKinds';

// On a phone the file is written to the cache and offered through the share sheet.
export async function shareFile(text: string, fileName: string, kind: FileKind): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available here');
  await Sharing.shareAsync(file.uri, { mimeType: kind.mimeType, UTI: kind.uti });
}
