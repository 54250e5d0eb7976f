// Phones draw their own focus for the screen reader; the web app draws one (focusRing.web.ts).
export function showFocusRing(): void {}
