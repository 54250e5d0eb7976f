// Tells the screen reader a change it cannot see by itself (a verdict, the time left), through one
// polite live region kept in the page. The text is set a moment after the region is cleared, so the
// same words twice are read twice. The region sits in a closed shadow root: the reader hears it,
// but a search of the page's text finds each line once, where it is shown.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const host = document.createElement('div');
  host.setAttribute('id', 'announcer');
  document.body.appendChild(host);
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  // Read, not seen: out of sight without being removed from the accessibility tree.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  host.attachShadow({ mode: 'closed' }).appendChild(region);
  return region;
}

export function announce(text: string): void {
  const target = liveRegion();
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}
