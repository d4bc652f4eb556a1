// A one-line progress bar for terminals; redraws at most ten times a second.
import type { WriteStream } from 'node:tty';

export interface Progress {
  update(done: number): void;
  finish(): void;
}

const WIDTH = 30;
const NONE: Progress = { update() {}, finish() {} };

export function progressBar(total: number, out: WriteStream | undefined): Progress {
  if (!out || total === 0) return NONE;
  let last = 0;
  const draw = (done: number) => {
    const full = Math.round((done / total) * WIDTH);
    out.write(`\r[${'#'.repeat(full)}${'.'.repeat(WIDTH - full)}] ${fmt(done)} / ${fmt(total)} documents`);
  };
  return {
    update(done) {
      const now = Date.now();
      if (now - last < 100 && done < total) return;
      last = now;
      draw(done);
    },
    finish() {
      out.write('\r\x1b[K');
    },
  };
}

export const fmt = (n: number): string => n.toLocaleString('en-US');

export function closingLine(documents: number, seconds: number): string {
  const rate = seconds > 0 ? Math.round(documents / seconds) : documents;
  return `${fmt(documents)} documents written in ${seconds.toFixed(2)} s (${fmt(rate)} documents/s)`;
}
