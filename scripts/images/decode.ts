/**
 * Minimal readers for the two formats the app ships, strict enough to reject
 * a truncated, mislabelled or corrupt file: PNG chunks are CRC-checked and the
 * pixel data fully inflated and unfiltered; JPEGs go through a full decode.
 */
import { decode as decodeJpeg } from 'jpeg-js';
import { inflateSync } from 'zlib';

/**
 * Both decoders return this shape, so a caller can compare pixels without knowing the source
 * format; the pixel at (x, y) starts at (y * width + x) * 4.
 */
export interface DecodedImage {
  width: number;
  height: number;
  /** Four bytes per pixel, rows top to bottom. */
  rgba: Uint8Array;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
export const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/**
 * A buffer shorter than a signature simply fails to match, because subarray clamps its end instead
 * of throwing.
 */
export function sniffFormat(bytes: Buffer): 'png' | 'jpeg' | undefined {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes.subarray(0, 3).equals(JPEG_SIGNATURE)) return 'jpeg';
  return undefined;
}

/**
 * One entry per byte value, built once at load, so crc32 needs a single lookup per byte instead of
 * eight shift steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The final unsigned shift matters: XOR yields a signed number, which would never equal
 * readUInt32BE's result once the top bit is set.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** Channels per colour type, for the 8-bit non-palette images a renderer writes. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

export function decodePng(bytes: Buffer): DecodedImage {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG: bad signature');
  let offset = 8;
  let header:
    | { width: number; height: number; depth: number; colourType: number; interlace: number }
    | undefined;
  const data: Buffer[] = [];
  let ended = false;
  while (offset < bytes.length) {
    // Twelve bytes is the smallest possible chunk: four each for length, type and CRC, with an
    // empty body.
    if (offset + 12 > bytes.length) throw new Error('PNG truncated inside a chunk header');
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const end = offset + 8 + length;
    if (end + 4 > bytes.length) throw new Error(`PNG truncated inside ${type}`);
    // The CRC covers the type and body but not the length field, hence the start at offset + 4.
    if (crc32(bytes.subarray(offset + 4, end)) !== bytes.readUInt32BE(end))
      throw new Error(`PNG ${type} chunk fails its CRC`);
    const body = bytes.subarray(offset + 8, end);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body.readUInt8(8),
        colourType: body.readUInt8(9),
        interlace: body.readUInt8(12),
      };
    } else if (type === 'IDAT') {
      // The IDAT bodies are slices of one zlib stream, so they are collected in file order and
      // inflated only after joining.
      data.push(body);
    } else if (type === 'IEND') {
      ended = true;
      break;
    }
    offset = end + 4;
  }
  if (!header) throw new Error('PNG has no IHDR');
  if (!ended) throw new Error('PNG has no IEND');
  const channels = CHANNELS[header.colourType];
  if (header.depth !== 8 || channels === undefined || header.interlace !== 0) {
    throw new Error(
      `unsupported PNG layout: depth ${header.depth}, colour type ${header.colourType}, interlace ${header.interlace}`,
    );
  }
  const { width, height } = header;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // Each row carries one filter byte before its samples: a 2x2 RGBA image has a stride of 8 and
  // must inflate to 2 * 9 = 18 bytes.
  if (raw.length !== height * (stride + 1)) {
    throw new Error(`PNG pixel data is ${raw.length} bytes, expected ${height * (stride + 1)}`);
  }

  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const value = raw[src + x] ?? 0;
      // Neighbours come from the already rebuilt output, which is why rows run top down and bytes
      // left to right. Left means the same channel one pixel back, and anything outside the image
      // counts as 0.
      const left = x >= channels ? (pixels[row + x - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[row - stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (pixels[row - stride + x - channels] ?? 0) : 0;
      let predictor: number;
      switch (filter) {
        case 0:
          predictor = 0;
          break;
        case 1:
          predictor = left;
          break;
        case 2:
          predictor = up;
          break;
        case 3:
          // The sum is halved before any wrap to a byte: 200 and 100 give 150.
          predictor = (left + up) >> 1;
          break;
        case 4:
          predictor = paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`PNG row ${y} has unknown filter ${filter}`);
      }
      // Filtering works modulo 256, so 200 + 100 is stored as 44.
      pixels[row + x] = (value + predictor) & 0xff;
    }
  }

  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const p = i * channels;
    // Grey images repeat their one sample into red, green and blue; layouts without an alpha
    // channel become opaque.
    const grey = channels <= 2;
    rgba[i * 4] = pixels[p] ?? 0;
    rgba[i * 4 + 1] = pixels[grey ? p : p + 1] ?? 0;
    rgba[i * 4 + 2] = pixels[grey ? p : p + 2] ?? 0;
    rgba[i * 4 + 3] =
      channels === 4 ? (pixels[p + 3] ?? 0) : channels === 2 ? (pixels[p + 1] ?? 0) : 255;
  }
  return { width, height, rgba };
}

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20, 12 the
 * estimate is 18, the distances are 8, 2, 6, and 20 is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function decodeJpegImage(bytes: Buffer): DecodedImage {
  if (!bytes.subarray(0, 3).equals(JPEG_SIGNATURE)) throw new Error('not a JPEG: bad signature');
  const { width, height, data } = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true });
  return { width, height, rgba: data };
}

/**
 * Chooses the decoder by leading bytes, never by a file name.
 */
export function decodeImage(bytes: Buffer): DecodedImage {
  const format = sniffFormat(bytes);
  if (format === 'png') return decodePng(bytes);
  if (format === 'jpeg') return decodeJpegImage(bytes);
  throw new Error('neither PNG nor JPEG');
}
