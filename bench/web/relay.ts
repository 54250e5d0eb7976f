import net from 'node:net';

// A network link as a phone meets it: its round-trip time and its bandwidth, each way.
export interface Link {
  name: string;
  rttMs: number;
  bitsPerSecond: number;
  // How many times slower the page's processor runs (Chromium's CPU throttling); 1 when absent.
  cpuSlowdown?: number;
}

export interface Relay {
  url: string;
  // Bytes the link carried towards the browser so far.
  bytesDown(): number;
  close(): Promise<void>;
}

// One direction of the link: every connection's bytes queue for the same wire, leave it one after
// another at its bandwidth and arrive half a round trip later, in the order they were sent.
function wire(link: Link | undefined) {
  const queue: { at: number; deliver: () => void }[] = [];
  let freeAt = 0;
  let timer: NodeJS.Timeout | null = null;
  let carried = 0;
  const flush = () => {
    timer = null;
    const now = performance.now();
    while (queue.length && queue[0]!.at <= now) queue.shift()!.deliver();
    if (queue.length) timer = setTimeout(flush, queue[0]!.at - now);
  };
  return {
    send(bytes: number, deliver: () => void) {
      carried += bytes;
      if (!link) return deliver();
      const now = performance.now();
      const sent = Math.max(now, freeAt) + (bytes * 8 * 1000) / link.bitsPerSecond;
      freeAt = sent;
      queue.push({ at: sent + link.rttMs / 2, deliver });
      if (!timer) timer = setTimeout(flush, queue[0]!.at - now);
    },
    carried: () => carried,
  };
}

// A loopback relay in front of `target` that carries all of a browser's traffic to it (the service
// worker's included) over one emulated link; without a link it only relays. A new connection
// costs a round trip (its handshake) before its first byte leaves.
export async function startRelay(target: URL, link?: Link): Promise<Relay> {
  const up = wire(link);
  const down = wire(link);
  const sockets = new Set<net.Socket>();
  const server = net.createServer((browser) => {
    browser.pause();
    const service = net.connect(Number(target.port), target.hostname);
    sockets.add(browser).add(service);
    const drop = () => {
      browser.destroy();
      service.destroy();
    };
    const carry = (from: net.Socket, to: net.Socket, way: ReturnType<typeof wire>) => {
      from.on('data', (chunk) => way.send(chunk.length, () => to.destroyed || to.write(chunk)));
      from.on('end', () => way.send(0, () => to.destroyed || to.end()));
      from.on('error', drop);
      from.on('close', () => sockets.delete(from));
    };
    carry(browser, service, up);
    carry(service, browser, down);
    setTimeout(() => browser.resume(), link?.rttMs ?? 0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    bytesDown: down.carried,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
