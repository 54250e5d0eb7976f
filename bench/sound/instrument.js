// Injected before the page runs: notes when a press begins, when each source node starts, how much
// audio the page decodes and holds at once, and the audio fetched before the first note. It only
// watches; the page's code is unchanged.
(() => {
  const record = {
    presses: [],
    starts: [],
    decodedBytes: 0,
    decodes: 0,
    heldBytes: 0,
    peakHeldBytes: 0,
    audioBeforeFirstNote: null,
  };
  window.soundBench = record;
  // Room for every request of a visit, the offline cache's included.
  performance.setResourceTimingBufferSize(2000);
  document.addEventListener('pointerdown', () => record.presses.push(performance.now()), true);

  const audioEntries = () =>
    performance.getEntriesByType('resource').filter((entry) => /\.mp3(\?|$)/.test(entry.name));
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    // A start in the past begins with the next audio block, at currentTime.
    const onset = Math.max(args[0] ?? 0, this.context.currentTime);
    record.starts.push({ at: performance.now(), onset, lead: onset - this.context.currentTime });
    if (!record.audioBeforeFirstNote) {
      const entries = audioEntries();
      record.audioBeforeFirstNote = {
        files: entries.length,
        bytes: entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    }
    return start.apply(this, args);
  };

  // Decoded audio counts as held until the garbage collector frees it: the peak includes what a
  // player drops but the page has not yet freed.
  const freed = new FinalizationRegistry((bytes) => (record.heldBytes -= bytes));
  const hold = (buffer) => {
    const bytes = buffer.numberOfChannels * buffer.length * 4;
    record.heldBytes += bytes;
    record.peakHeldBytes = Math.max(record.peakHeldBytes, record.heldBytes);
    freed.register(buffer, bytes);
    return bytes;
  };
  const decodedBuffers = [];
  const createBuffer = BaseAudioContext.prototype.createBuffer;
  BaseAudioContext.prototype.createBuffer = function (channels, length, rate) {
    const buffer = createBuffer.call(this, channels, length, rate);
    hold(buffer);
    return buffer;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    return decode.apply(this, args).then((buffer) => {
      record.decodes += 1;
      record.decodedBytes += hold(buffer);
      decodedBuffers.push(new WeakRef(buffer));
      return buffer;
    });
  };

  // Milliseconds from each decoded buffer's start to its attack (a tenth of its peak), read after
  // the run so that no press waits for the scan; and where the first audio was requested.
  window.soundBenchAudio = () => {
    const attacks = decodedBuffers
      .map((ref) => ref.deref())
      .filter(Boolean)
      .map((buffer) => {
        const data = buffer.getChannelData(0);
        const peak = data.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
        return (data.findIndex((value) => Math.abs(value) >= peak / 10) / buffer.sampleRate) * 1000;
      });
    const entries = audioEntries();
    return {
      attackMs: attacks,
      firstRequestAt: entries.length ? Math.min(...entries.map((entry) => entry.startTime)) : null,
      // Over the wire: a file the browser's own cache answered has no transfer size.
      files: entries.map((entry) => ({
        name: entry.name,
        bytes: entry.encodedBodySize,
        wireBytes: entry.transferSize,
      })),
    };
  };
})();
