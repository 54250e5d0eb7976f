import type { FileKind } from './fileKinds';

// The browser downloads the file.
export function shareFile(text: string, fileName: string, kind: FileKind): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: `${kind.mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return Promise.resolve();
}
