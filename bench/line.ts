import net from 'node:net';
import type { AddressInfo } from 'node:net';

/**
 * A phone line in front of a served page: a TCP proxy that delays every byte by half a round trip in
 * each direction and holds a new connection's first bytes for one round trip (the handshake), so a
 * page pays what a phone pays per connection. Bytes keep their order; bandwidth is not limited.
 * Plain HTTP/1.1 and TLS (HTTP/2) pass alike, the TLS handshake paying its own round trips.
 */
export interface Line {
  /** The page's address through the line. */
  url: string;
  rttMs: number;
  /** Closes every open connection, as a phone's are closed between two starts of the app. */
  hangUp(): void;
  close(): Promise<void>;
}

/** Forwards what `from` sends to `to` at `due(now)`, in order. */
function forward(from: net.Socket, to: net.Socket, due: (now: number) => number) {
  let last = 0;
  const later = (act: () => void) => {
    last = Math.max(last, due(Date.now()));
    setTimeout(() => { if (!to.destroyed) act(); }, last - Date.now());
  };
  from.on('data', (chunk) => later(() => to.write(chunk)));
  from.on('end', () => later(() => to.end()));
}

/** Opens a line of `rttMs` round trip in front of `targetUrl` (its protocol is kept). */
export async function phoneLine(targetUrl: string, rttMs: number): Promise<Line> {
  const target = new URL(targetUrl);
  const half = rttMs / 2;
  const open = new Set<net.Socket>();
  // No Nagle on either side: the line's own writes go as they are due (a write held back for an
  // acknowledgement would add up to the kernel's 40 ms delayed ACK to every second write).
  const server = net.createServer({ noDelay: true }, (client) => {
    const opened = Date.now();
    const upstream = net.connect({ port: Number(target.port), host: target.hostname, noDelay: true });
    open.add(client).add(upstream);
    // The client's first bytes leave once the handshake's round trip is over.
    forward(client, upstream, (now) => Math.max(now, opened + rttMs) + half);
    forward(upstream, client, (now) => now + half);
    const drop = () => {
      client.destroy();
      upstream.destroy();
      open.delete(client);
      open.delete(upstream);
    };
    client.on('error', drop).on('close', drop);
    upstream.on('error', drop).on('close', drop);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `${target.protocol}//127.0.0.1:${port}`,
    rttMs,
    hangUp: () => open.forEach((s) => s.destroy()),
    close: () => {
      open.forEach((s) => s.destroy());
      return new Promise((r) => server.close(() => r()));
    },
  };
}
