// Off the web the sheet is read off the screen (or photographed): there is no page to print.
export const canPrint = false;

export function printSheet(): void {}

export function usePrintStyle(): void {}
