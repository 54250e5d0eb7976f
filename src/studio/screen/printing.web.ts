import { useEffect } from 'react';

export const sheetId = 'sign-in-sheet';

// Printed, the page shows the sheet alone, black on white, from the top of the paper.
const printRules = `@media print {
  body * { visibility: hidden !important; }
  #${sheetId}, #${sheetId} * { visibility: visible !important; color: #000 !important; }
  #${sheetId} { position: absolute !important; left: 0; top: 0; width: 100%; background: #fff !important; border: none !important; }
}`;

export const canPrint = true;

export function printSheet(): void {
  window.print();
}

// The print rules are in the page only while the sheet is shown.
export function usePrintStyle(): void {
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = printRules;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
}
