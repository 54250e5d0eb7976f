// Stand-in of the audio clock: the page's clock in seconds, which input events share.
export interface AudioClock {
  now(): number;
  fromEventTime(eventTimeStamp: number): number;
}

export const audioClock: AudioClock = {
  now: () => performance.now() / 1000,
  fromEventTime: (eventTimeStamp) => eventTimeStamp / 1000,
};
