// What the build's prepared samples are: mono MP3 at 44.1 kHz, each beginning with an Info frame that
// tells the decoder to drop the encoder's delay and padding, so the attack is the first decoded frame.

export const PREPARED_SAMPLE_RATE = 44100;
export const MP3_FRAME_SAMPLES = 1152;
// LAME starts its output this many samples before the first one it was given...
export const LAME_ENCODER_DELAY = 576;
// ...and every MP3 decoder's filter bank adds this many more.
export const MP3_DECODER_DELAY = 529;

// A decoder that ignores the Info frame (react-native-audio-api's, miniaudio) decodes it as one frame
// of silence and keeps both delays: the attack comes this many seconds into its buffer.
export const LEAD_WITHOUT_INFO_FRAME_S =
  (MP3_FRAME_SAMPLES + LAME_ENCODER_DELAY + MP3_DECODER_DELAY) / PREPARED_SAMPLE_RATE;
