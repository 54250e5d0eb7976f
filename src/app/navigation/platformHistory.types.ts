// The list of visited addresses the app moves through: the browser's own history on the web, a
// list the app keeps (and Android's Back walks) on a phone.
export interface PlatformHistory {
  // The address on show, its path only.
  path(): string;
  // The position of the entry on show among the app's own entries; 0 is the first.
  index(): number;
  push(path: string): void;
  replace(path: string): void;
  back(): void;
  // Called with the path of the entry a Back or Forward moved to.
  listen(listener: (path: string) => void): () => void;
}
