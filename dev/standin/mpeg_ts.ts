/** A minimal MPEG transport stream writer: one program with one H.264 video stream. */
const PACKET = 188;
const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;

function crc32Mpeg(bytes: number[]): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte << 24;
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

function withCrc(section: number[]): number[] {
  const crc = crc32Mpeg(section);
  return [...section, crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
}

function psiPacket(pid: number, section: number[]): number[] {
  const packet = [0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10, 0x00, ...section];
  while (packet.length < PACKET) packet.push(0xff);
  return packet;
}

function programAssociation(): number[] {
  const body = [0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff];
  return psiPacket(0, withCrc([0x00, 0xb0, body.length + 4, ...body]));
}

function programMap(): number[] {
  const body = [
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00,
    0x1b, // H.264
    0xe0 | (VIDEO_PID >> 8),
    VIDEO_PID & 0xff,
    0xf0,
    0x00,
  ];
  return psiPacket(PMT_PID, withCrc([0x02, 0xb0, body.length + 4, ...body]));
}

function timestamp(prefix: number, ts: number): number[] {
  const high = Math.floor(ts / 2 ** 30) & 0x07;
  const mid = Math.floor(ts / 2 ** 15) & 0x7fff;
  const low = ts & 0x7fff;
  return [
    (prefix << 4) | (high << 1) | 1,
    mid >> 7,
    ((mid & 0x7f) << 1) | 1,
    low >> 7,
    ((low & 0x7f) << 1) | 1,
  ];
}

function pcr(ts: number): number[] {
  // 33-bit base, 6 reserved bits, 9-bit extension (zero).
  return [
    Math.floor(ts / 2 ** 25) & 0xff,
    Math.floor(ts / 2 ** 17) & 0xff,
    Math.floor(ts / 2 ** 9) & 0xff,
    Math.floor(ts / 2 ** 1) & 0xff,
    ((ts & 1) << 7) | 0x7e,
    0x00,
  ];
}

export interface VideoFrame {
  /** 90 kHz presentation time. */
  pts: number;
  annexB: Uint8Array;
}

/** A segment: the program tables, then each frame as one PES packet carrying its PTS. */
export function transportStream(frames: VideoFrame[]): Uint8Array {
  const out: number[] = [...programAssociation(), ...programMap()];
  let continuity = 0;
  for (const frame of frames) {
    const pes = [0x00, 0x00, 0x01, 0xe0, 0x00, 0x00, 0x80, 0x80, 0x05];
    pes.push(...timestamp(0b0010, frame.pts), ...frame.annexB);
    let offset = 0;
    let first = true;
    while (offset < pes.length) {
      const header = [0x47, (first ? 0x40 : 0) | (VIDEO_PID >> 8), VIDEO_PID & 0xff, 0];
      // Adaptation field: the clock reference and random-access mark on each frame's first packet.
      let adaptation: number[] | null = first ? [0x50, ...pcr(frame.pts)] : null;
      const room = () => PACKET - 4 - (adaptation ? adaptation.length + 1 : 0);
      const left = pes.length - offset;
      if (left < room()) {
        adaptation ??= [];
        if (adaptation.length === 0 && room() > left) adaptation.push(0x00);
        while (room() > left) adaptation.push(0xff);
      }
      const take = Math.min(room(), left);
      header[3] = (adaptation ? 0x30 : 0x10) | continuity;
      continuity = (continuity + 1) & 0x0f;
      out.push(...header);
      if (adaptation) out.push(adaptation.length, ...adaptation);
      out.push(...pes.slice(offset, offset + take));
      offset += take;
      first = false;
    }
  }
  return Uint8Array.from(out);
}
