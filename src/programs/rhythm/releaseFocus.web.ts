// While Space taps, no focused control may take it as a press (the play control would stop the
// passage): the focus leaves the control for the page.
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
