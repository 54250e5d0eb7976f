/*
 * Keeps sources, connections and parameter changes in memory so tests can read what a player
 * scheduled. A context hands out sources and gains and remembers each source; a source leads to
 * its gain through the connection made, and the gain's parameter holds its schedule as text. Time
 * stands still unless a test sets it.
 */
import type {
  AudioBufferLike,
  AudioBufferSourceNodeLike,
  AudioContextLike,
  AudioNodeLike,
  AudioParamLike,
  GainNodeLike,
} from '../piano/audioTypes';

// A Web Audio context for tests: it renders nothing and keeps what was asked of every node.
export class FakeParam implements AudioParamLike {
  /**
   * Entries are in call order. Scheduling leaves value as it was, so the automation can be read
   * only here.
   */
  readonly events: string[] = [];
  constructor(public value: number) {}
  setValueAtTime(value: number, time: number) {
    this.events.push(`set ${value} at ${time}`);
  }
  setTargetAtTime(target: number, time: number, timeConstant: number) {
    this.events.push(`target ${target} at ${time} over ${timeConstant}`);
  }
  cancelScheduledValues(time: number) {
    this.events.push(`cancel at ${time}`);
  }
}

export class FakeBuffer implements AudioBufferLike {
  readonly channels: Float32Array[];
  constructor(
    channels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.channels = Array.from({ length: channels }, () => new Float32Array(length));
  }
  get numberOfChannels() {
    return this.channels.length;
  }
  getChannelData(channel: number) {
    return this.channels[channel]!;
  }
}

class FakeNode implements AudioNodeLike {
  readonly outputs: AudioNodeLike[] = [];
  connect(destination: AudioNodeLike) {
    this.outputs.push(destination);
  }
}

export class FakeGain extends FakeNode implements GainNodeLike {
  readonly gain = new FakeParam(1);
}

export class FakeSource extends FakeNode implements AudioBufferSourceNodeLike {
  buffer: AudioBufferLike | null = null;
  readonly playbackRate = new FakeParam(1);
  startedAt: number | null = null;
  startOffset = 0;
  stoppedAt: number | null = null;
  start(when = 0, offset = 0) {
    if (this.startedAt !== null) throw new Error('a source starts once');
    this.startedAt = when;
    this.startOffset = offset;
  }
  stop(when = 0) {
    this.stoppedAt = when;
  }
  // The gain node the source plays through.
  get gainNode(): FakeGain {
    // Holds once the source is connected, with a gain as its first output.
    return this.outputs[0] as FakeGain;
  }
}

export class FakeContext implements AudioContextLike {
  currentTime = 0;
  state = 'suspended';
  resumed = 0;
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  constructor(readonly sampleRate = 1000) {}
  resume() {
    this.resumed += 1;
    // Set before the promise is returned, so a test sees the running state right after the
    // gesture, without awaiting.
    this.state = 'running';
    return Promise.resolve();
  }
  createGain() {
    return new FakeGain();
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  // Sources still sounding: started and never stopped.
  get sounding(): FakeSource[] {
    // A stop counts from the moment it is asked for, even when its time lies ahead of currentTime.
    return this.sources.filter((source) => source.startedAt !== null && source.stoppedAt === null);
  }
}
