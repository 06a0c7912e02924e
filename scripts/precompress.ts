/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of an exported
 * web build, at the strongest settings, so the demo backend sends them without compressing per
 * request: `node --import tsx scripts/precompress.ts dist`. Run after every `expo export`.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { ENCODED_SUFFIX, MIN_COMPRESSED_BYTES } from '../server/src/encoding';
import { isCompressible } from '../server/src/static';

export interface PrecompressSummary {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/** Compresses the files of `dir`; a copy that would not be smaller is removed rather than kept. */
export function precompress(dir: string): PrecompressSummary {
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  for (const file of filesUnder(dir)) {
    if (!isCompressible(file)) continue;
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
    let written = false;
    for (const [encoding, make] of Object.entries(copies) as [
      keyof typeof copies,
      () => Buffer,
    ][]) {
      const target = file + ENCODED_SUFFIX[encoding];
      const encoded = bytes.length >= MIN_COMPRESSED_BYTES ? make() : null;
      if (encoded === null || encoded.length >= bytes.length) {
        fs.rmSync(target, { force: true });
        continue;
      }
      fs.writeFileSync(target, encoded);
      written = true;
      if (encoding === 'br') summary.brotliBytes += encoded.length;
      else summary.gzipBytes += encoded.length;
    }
    if (written) {
      summary.files += 1;
      summary.bytes += bytes.length;
    }
  }
  return summary;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined || !fs.existsSync(dir)) {
    console.error('Usage: node --import tsx scripts/precompress.ts <exported web build folder>');
    process.exit(2);
  }
  const { files, bytes, brotliBytes, gzipBytes } = precompress(dir);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(
    `Compressed ${files} files of ${dir}: ${kb(bytes)} → ${kb(brotliBytes)} brotli, ${kb(gzipBytes)} gzip`,
  );
}
