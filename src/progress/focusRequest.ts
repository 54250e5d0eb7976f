// "PRACTISE THESE" asks for a focused practice run of a program; the program screen that opens
// takes the request. Each request opens a new screen, even over one of the same program.
type Listener = () => void;

let requested: number | null = null;
let generation = 0;
const listeners = new Set<Listener>();

export function requestFocusedPractice(program: number): void {
  requested = program;
  generation += 1;
  listeners.forEach((listener) => listener());
}

// True once for the program asked for.
export function takeFocusRequest(program: number): boolean {
  if (requested !== program) return false;
  requested = null;
  return true;
}

export const focusRequestGeneration = () => generation;

export function subscribeFocusRequests(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
