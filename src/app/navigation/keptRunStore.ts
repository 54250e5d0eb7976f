// Where the last finished run is kept: in memory on a phone, where the app is not reloaded.
let kept: unknown = null;

export const keptRunStore = {
  read: (): unknown => kept,
  write(value: unknown): void {
    kept = value;
  },
};
