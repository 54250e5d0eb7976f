// Injected before the page runs: notes when a press begins, when each source node starts, and how
// much audio the page decodes and keeps. It only watches; the page's code is unchanged.
(() => {
  const record = { presses: [], starts: [], keptBytes: 0, decodedBytes: 0, decodes: 0 };
  window.soundBench = record;
  document.addEventListener('pointerdown', () => record.presses.push(performance.now()), true);

  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    // A start in the past begins with the next audio block, at currentTime.
    const onset = Math.max(args[0] ?? 0, this.context.currentTime);
    record.starts.push({ at: performance.now(), onset, lead: onset - this.context.currentTime });
    return start.apply(this, args);
  };
  const createBuffer = BaseAudioContext.prototype.createBuffer;
  BaseAudioContext.prototype.createBuffer = function (channels, length, rate) {
    record.keptBytes += channels * length * 4;
    return createBuffer.call(this, channels, length, rate);
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    return decode.apply(this, args).then((buffer) => {
      record.decodes += 1;
      record.decodedBytes += buffer.numberOfChannels * buffer.length * 4;
      return buffer;
    });
  };
})();
