// Writes public/favicon.ico: the app icon at 32 x 32, one PNG inside an ICO. Every first visit
// fetches it beside the app's code, so it stays small.
// Usage: npx tsx scripts/art/favicon.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeTruecolour } from './png';
import { draw } from './recipes';
import { rasterize } from './render';

const SIZE = 32;
const target = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'favicon.ico');

const png = encodeTruecolour(rasterize(draw({ kind: 'appIcon' }, SIZE, SIZE, 0)));
// ICONDIR (6 bytes) and one ICONDIRENTRY (16 bytes), then the PNG itself.
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(1, 4);
header.writeUInt8(SIZE, 6);
header.writeUInt8(SIZE, 7);
header.writeUInt8(0, 8);
header.writeUInt8(0, 9);
header.writeUInt16LE(1, 10);
header.writeUInt16LE(32, 12);
header.writeUInt32LE(png.length, 14);
header.writeUInt32LE(22, 18);
writeFileSync(target, Buffer.concat([header, png]));
console.log(`wrote ${target} (${header.length + png.length} bytes)`);
