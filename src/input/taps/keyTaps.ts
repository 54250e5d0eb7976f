// Phones and tablets tap on the screen, a MIDI keyboard or the microphone; see keyTaps.web.ts.
export function listenForKeyTaps(_onTap: (eventTimeStamp: number) => void): () => void {
  return () => undefined;
}
