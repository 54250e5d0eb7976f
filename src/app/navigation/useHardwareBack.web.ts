// The browser has its own Back, which the history follows.
export function useHardwareBack(_frame: string, _menuOpen: () => boolean): void {}
