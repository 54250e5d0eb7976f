// Modal message boxes without title: one at a time, in the order asked for, closed only by a button.
export interface MessageBoxButton {
  text: string;
  onPress?: () => void;
}

export interface MessageBoxRequest {
  message: string;
  buttons: MessageBoxButton[];
}

type Listener = (current: MessageBoxRequest | null) => void;

const queue: MessageBoxRequest[] = [];
/**
 * Being a Set, it holds a listener once even if it subscribes twice, and one unsubscribe then ends
 * both.
 */
const listeners = new Set<Listener>();

function notify(): void {
  const current = queue[0] ?? null;
  for (const listener of listeners) listener(current);
}

export function showMessageBox(
  message: string,
  buttons: MessageBoxButton[] = [{ text: 'OK' }],
): void {
  queue.push({ message, buttons });
  // Only a box that becomes the head is announced; with A open, B waits silently until A's button
  // is pressed.
  if (queue.length === 1) notify();
}

export function pressMessageBoxButton(button: MessageBoxButton): void {
  // The head leaves before onPress runs, so a handler that throws cannot keep the box open, and
  // one that asks for another box queues it behind those already waiting.
  queue.shift();
  notify();
  button.onPress?.();
}

export function currentMessageBox(): MessageBoxRequest | null {
  return queue[0] ?? null;
}

export function subscribeMessageBox(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
