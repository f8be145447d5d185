// A browser's MediaRecorder writes WebM without the segment's duration, so players show no length
// until the end. This adds the Duration element to the segment's Info.

const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const DURATION = 0x4489;
const UNKNOWN_SIZE = -1;

/** The length of an EBML variable-size integer from its first byte. */
function vintLength(first: number): number {
  for (let len = 1; len <= 8; len++) if (first & (0x80 >> (len - 1))) return len;
  throw new Error('bad EBML integer');
}

function readId(buf: Buffer, at: number): { id: number; end: number } {
  const len = vintLength(buf[at]);
  return { id: buf.readUIntBE(at, len), end: at + len };
}

function readSize(buf: Buffer, at: number): { size: number; end: number } {
  const len = vintLength(buf[at]);
  let value = buf[at] & (0xff >> len);
  let allOnes = value === 0xff >> len;
  for (let i = 1; i < len; i++) {
    value = value * 256 + buf[at + i];
    if (buf[at + i] !== 0xff) allOnes = false;
  }
  return { size: allOnes ? UNKNOWN_SIZE : value, end: at + len };
}

/** An 8-byte EBML size. */
function size8(n: number): Buffer {
  const b = Buffer.alloc(8);
  b.writeUIntBE(n, 2, 6);
  b[0] = 0x01;
  return b;
}

/** The file with a Duration of `ms` milliseconds (at the default 1 ms time scale) in its Info. */
export function withDuration(file: Buffer, ms: number): Buffer {
  let at = 0;
  while (at < file.length) {
    const { id, end } = readId(file, at);
    const { size, end: body } = readSize(file, end);
    if (id !== SEGMENT) {
      at = body + size;
      continue;
    }
    let child = body;
    while (child < file.length) {
      const c = readId(file, child);
      const s = readSize(file, c.end);
      if (c.id === INFO) {
        const infoBody = file.subarray(s.end, s.end + s.size);
        const duration = Buffer.alloc(11);
        duration.writeUInt16BE(DURATION, 0);
        duration[2] = 0x88; // 8 bytes follow
        duration.writeDoubleBE(ms, 3);
        const info = Buffer.concat([
          file.subarray(child, c.end),
          size8(infoBody.length + 11),
          infoBody,
          duration,
        ]);
        return Buffer.concat([file.subarray(0, child), info, file.subarray(s.end + s.size)]);
      }
      if (s.size === UNKNOWN_SIZE) break;
      child = s.end + s.size;
    }
    break;
  }
  throw new Error('no segment Info found');
}
