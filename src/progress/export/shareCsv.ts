import { csvFile } from './fileKinds';
import { shareFile } from './shareFile';

// The CSV export: a download in the browser, the share sheet on a phone.
export const shareCsv = (text: string, fileName: string): Promise<void> =>
  shareFile(text, fileName, csvFile);
