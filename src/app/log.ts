// The debug log: short lines of what was read, written, sent or received. No levels, never shown.
export type LogLine = (line: string) => void;

let sink: LogLine = (line) => console.log(`[tunewell] ${line}`);

export function log(line: string): void {
  sink(line);
}

// Tests capture the log to check what it holds (and what it never holds, such as passwords).
export function setLogSink(next: LogLine): LogLine {
  const previous = sink;
  sink = next;
  return previous;
}
