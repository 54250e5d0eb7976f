import { colors } from './theme';

// The keyboard's focus is always visible: a light ring with a dark gap, clear on the dark pages
// and on the gold buttons alike. Pointer presses draw no ring (:focus-visible).
export function showFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = `
    :focus-visible {
      outline: 3px solid ${colors.text} !important;
      outline-offset: 2px !important;
      box-shadow: 0 0 0 2px ${colors.background} !important;
    }
    [data-ring="inset"]:focus-visible {
      outline-offset: -5px !important;
      box-shadow: inset 0 0 0 5px ${colors.background} !important;
    }
  `;
  document.head.appendChild(style);
}
