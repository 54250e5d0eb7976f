// Only iOS shows an app-icon badge; elsewhere there is nothing to reset.
export function resetBadge(): void {}
