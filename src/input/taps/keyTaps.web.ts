// The Space key taps: each press (not the key's repeats while held), at the event's own time. It is
// taken before the focused control sees it, so it presses nothing and scrolls nothing.
export function listenForKeyTaps(onTap: (eventTimeStamp: number) => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.ctrlKey || event.altKey || event.metaKey) return;
    const target = event.target as HTMLElement | null;
    if (target?.isContentEditable || target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA')
      return;
    event.preventDefault();
    if (!event.repeat) onTap(event.timeStamp);
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}
