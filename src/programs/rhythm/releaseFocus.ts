// Phones have no keyboard focus to release (releaseFocus.web.ts).
export function releaseFocus(): void {}
