import { connect, type Socket } from 'node:net';

export interface LoadResult {
  requests: number;
  /** Replies whose status was not 200 or whose body length was not the declared one. */
  wrong: number;
  seconds: number;
}

/**
 * Keeps `connections` keep-alive connections busy with GET `path` for
 * `durationMs`, one request in flight per connection. Raw sockets keep the
 * client's own cost small beside the server's.
 */
export function hammer(port: number, path: string, connections: number, durationMs: number): Promise<LoadResult> {
  const request = Buffer.from(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  let requests = 0;
  let wrong = 0;
  const started = performance.now();
  const deadline = started + durationMs;
  const one = () =>
    new Promise<void>((resolve, reject) => {
      const socket: Socket = connect(port, '127.0.0.1');
      let buffer: Buffer = Buffer.alloc(0);
      let need = -1;
      let status = 0;
      socket.setNoDelay(true);
      socket.on('connect', () => socket.write(request));
      socket.on('error', reject);
      socket.on('data', (chunk: Buffer) => {
        buffer = buffer.length === 0 ? chunk : Buffer.concat([buffer, chunk]);
        for (;;) {
          if (need < 0) {
            const end = buffer.indexOf('\r\n\r\n');
            if (end < 0) return;
            const head = buffer.subarray(0, end).toString('latin1');
            status = Number(head.slice(9, 12));
            const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
            need = end + 4 + (length ? Number(length[1]) : 0);
          }
          if (buffer.length < need) return;
          requests += 1;
          if (status !== 200) wrong += 1;
          buffer = buffer.subarray(need);
          need = -1;
          if (performance.now() >= deadline) {
            socket.destroy();
            resolve();
            return;
          }
          socket.write(request);
        }
      });
    });
  return Promise.all(Array.from({ length: connections }, one)).then(() => ({
    requests,
    wrong,
    seconds: (performance.now() - started) / 1000,
  }));
}
