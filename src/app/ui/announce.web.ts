// Tells the screen reader a change it cannot see by itself (a verdict, the time left), through one
// polite live region kept in the page. The text is set a moment after the region is cleared, so the
// same words twice are read twice.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcer');
  // Read, not seen: out of sight without being removed from the accessibility tree.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  const target = liveRegion();
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}
