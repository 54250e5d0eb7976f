import { setLogSink } from '../log';

// Collects the debug log lines of each test of a file; the list starts empty for every test and
// the log goes back to its own sink afterwards.
export function captureLogLines(): string[] {
  const lines: string[] = [];
  let restore: (line: string) => void;
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(restore));
  return lines;
}
