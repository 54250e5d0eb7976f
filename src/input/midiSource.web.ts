/*
 * Turns messages from the browser's MIDI inputs into note reports. Starting asks for access, puts
 * one handler on each connected port and keeps the caller's callback where that handler finds it.
 * A later change of ports runs the same wiring again, and stopping takes the handlers off.
 */
import { inputLines } from './inputLines';
import { noteOfMidiMessage, type NoteSource, type SourceReport } from './noteEvents';

// The Web MIDI API: every input port, and ports plugged in while listening.
export function midiSource(nav: Navigator = navigator): NoteSource | null {
  let access: MIDIAccess | null = null;
  let report: (report: SourceReport) => void = () => undefined;
  const onMessage = (event: Event) => {
    const { data, timeStamp } = event as MIDIMessageEvent;
    const note = data ? noteOfMidiMessage(data, timeStamp) : null;
    if (note) report({ kind: 'note', event: note });
  };
  // Returns the number of connected ports, so 0 means there is nothing to hear. Running it again
  // adds no second handler, since onmidimessage holds just one.
  const listenToAll = () => {
    let connected = 0;
    access?.inputs.forEach((input) => {
      if (input.state !== 'connected') return;
      connected += 1;
      input.onmidimessage = onMessage;
    });
    return connected;
  };
  return {
    async start(onReport) {
      report = onReport;
      if (typeof nav.requestMIDIAccess !== 'function')
        return { ok: false, line: inputLines.midiMissing };
      try {
        access = await nav.requestMIDIAccess();
      } catch {
        return { ok: false, line: inputLines.midiRefused };
      }
      if (listenToAll() === 0) return { ok: false, line: inputLines.midiNoDevice };
      access.onstatechange = () => {
        if (listenToAll() === 0) report({ kind: 'lost', line: inputLines.midiUnplugged });
      };
      return { ok: true };
    },
    stop() {
      if (!access) return;
      access.onstatechange = null;
      access.inputs.forEach((input) => {
        input.onmidimessage = null;
      });
      access = null;
    },
  };
}
