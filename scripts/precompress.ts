/**
 * Readies an exported web build for sending: a brotli (`.br`) and a gzip (`.gz`) copy beside every
 * compressible file, at the strongest settings, and a WebP copy (`.webp`) beside every PNG and
 * JPEG picture, so the demo backend sends them without compressing or converting per request:
 * `node --import tsx scripts/precompress.ts dist`. Run after every `expo export`.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import sharp from 'sharp';

import { ENCODED_SUFFIX, MIN_COMPRESSED_BYTES } from '../server/src/encoding';
import { isScalablePicture, WEBP_COPY_SUFFIX } from '../server/src/pictures';
import { isCompressible } from '../server/src/static';

export interface PrecompressSummary {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
  /** Pictures that got a WebP copy, their own size and the copies' size. */
  pictures: number;
  pictureBytes: number;
  webpBytes: number;
}

/**
 * A WebP copy is kept only when it saves at least this share of the picture: for less, a client
 * would gain little and a cache would hold two variants of the picture.
 */
export const MIN_WEBP_SAVING = 0.1;

/** Pictures converted at once; sharp spreads each one over its own threads as well. */
const PICTURE_CONCURRENCY = 4;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/** Writes or removes the `.br` and `.gz` copies of one file; answers the sizes written. */
function compressFile(file: string): { br?: number; gzip?: number } {
  const bytes = fs.readFileSync(file);
  const copies = {
    br: () =>
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    gzip: () => zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
  };
  const written: { br?: number; gzip?: number } = {};
  for (const [encoding, make] of Object.entries(copies) as [keyof typeof copies, () => Buffer][]) {
    const target = file + ENCODED_SUFFIX[encoding];
    const encoded = bytes.length >= MIN_COMPRESSED_BYTES ? make() : null;
    if (encoded === null || encoded.length >= bytes.length) {
      fs.rmSync(target, { force: true });
      continue;
    }
    fs.writeFileSync(target, encoded);
    written[encoding] = encoded.length;
  }
  return written;
}

/**
 * The picture as WebP: lossy at quality 75 when it is opaque (photographs, backgrounds), lossless
 * when any pixel is see-through, so icons and illustrations keep their exact edges and alpha.
 */
async function toWebp(file: string): Promise<Buffer> {
  const { isOpaque } = await sharp(file, { failOn: 'error' }).stats();
  const picture = sharp(file, { failOn: 'error' });
  return isOpaque
    ? picture.webp({ quality: 75, smartSubsample: true, effort: 6 }).toBuffer()
    : picture.webp({ lossless: true, effort: 6 }).toBuffer();
}

/**
 * Writes the WebP copy of one picture when it is clearly smaller, and removes an earlier copy
 * otherwise (also when the picture cannot be decoded), so no copy outlives its reason. Answers
 * the copy's size, or null when none is kept.
 */
async function convertPicture(file: string): Promise<number | null> {
  const target = file + WEBP_COPY_SUFFIX;
  const size = fs.statSync(file).size;
  let webp: Buffer | null = null;
  try {
    webp = await toWebp(file);
  } catch (error) {
    console.warn(`No WebP copy of ${file}: ${(error as Error).message}`);
  }
  if (webp === null || webp.length > size * (1 - MIN_WEBP_SAVING)) {
    fs.rmSync(target, { force: true });
    return null;
  }
  fs.writeFileSync(target, webp);
  return webp.length;
}

/**
 * Compresses the text files of `dir` and converts its pictures; a copy that would not be
 * (clearly) smaller is removed rather than kept.
 */
export async function precompress(dir: string): Promise<PrecompressSummary> {
  const summary: PrecompressSummary = {
    files: 0,
    bytes: 0,
    brotliBytes: 0,
    gzipBytes: 0,
    pictures: 0,
    pictureBytes: 0,
    webpBytes: 0,
  };
  const files = filesUnder(dir);
  for (const file of files.filter(isCompressible)) {
    const { br, gzip } = compressFile(file);
    if (br === undefined && gzip === undefined) continue;
    summary.files += 1;
    summary.bytes += fs.statSync(file).size;
    summary.brotliBytes += br ?? 0;
    summary.gzipBytes += gzip ?? 0;
  }
  const pictures = files.filter(isScalablePicture);
  let next = 0;
  const worker = async () => {
    while (next < pictures.length) {
      const file = pictures[next++]!;
      const webpBytes = await convertPicture(file);
      if (webpBytes === null) continue;
      summary.pictures += 1;
      summary.pictureBytes += fs.statSync(file).size;
      summary.webpBytes += webpBytes;
    }
  };
  await Promise.all(Array.from({ length: PICTURE_CONCURRENCY }, worker));
  return summary;
}

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (dir === undefined || !fs.existsSync(dir)) {
    console.error('Usage: node --import tsx scripts/precompress.ts <exported web build folder>');
    process.exit(2);
  }
  const summary = await precompress(dir);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(
    `Compressed ${summary.files} files of ${dir}: ${kb(summary.bytes)} → ${kb(summary.brotliBytes)} brotli, ${kb(summary.gzipBytes)} gzip`,
  );
  console.log(
    `Converted ${summary.pictures} pictures to WebP: ${kb(summary.pictureBytes)} → ${kb(summary.webpBytes)}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
