// The lines that tell the student why their instrument is not heard; the run goes on on the screen.
export const inputLines = {
  midiMissing: 'This browser cannot use a MIDI keyboard. Answer on the screen.',
  midiRefused: 'MIDI access was refused. Answer on the screen.',
  midiNoDevice: 'No MIDI keyboard is connected. Answer on the screen.',
  midiUnplugged: 'The MIDI keyboard was unplugged. Answer on the screen.',
  micMissing: 'This device cannot use a microphone here. Answer on the screen.',
  micRefused: 'Microphone access was refused. Answer on the screen.',
  micNoDevice: 'No microphone was found. Answer on the screen.',
  micLost: 'The microphone stopped. Answer on the screen.',
} as const;
