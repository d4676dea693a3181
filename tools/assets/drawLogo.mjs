// Draws the white Norvika mark (a nest ring around an "N") on transparent ground.
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';

import { encodePng } from './writePng.mjs';

const W = 360;
const H = 120;
/**
 * One coverage value from 0 to 1 per pixel; the colour is added only when the rows are written.
 */
const pixels = new Float64Array(W * H);

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function cover(distance) {
  return Math.max(0, Math.min(1, 0.5 - distance));
}

const strokes = [
  // "N"
  [34, 86, 34, 34, 7],
  [34, 34, 70, 86, 7],
  [70, 86, 70, 34, 7],
  // three rising lines, a small crowd in the nest
  [118, 84, 118, 60, 6],
  [140, 84, 140, 46, 6],
  [162, 84, 162, 54, 6],
  // the word line
  [196, 60, 330, 60, 5],
  [196, 80, 290, 80, 5],
];

for (let y = 0; y < H; y += 1) {
  for (let x = 0; x < W; x += 1) {
    let alpha = 0;
    const ring = Math.abs(Math.hypot(x - 52, y - 60) - 48) - 4;
    // Taking the maximum, not the sum, keeps overlapping strokes at 1 or below.
    alpha = Math.max(alpha, cover(ring));
    for (const [ax, ay, bx, by, r] of strokes) {
      alpha = Math.max(alpha, cover(segmentDistance(x, y, ax, ay, bx, by) - r));
    }
    // Only the lower arc of this circle is drawn; the limits on x and y cut off the rest.
    const nest = Math.abs(Math.hypot(x - 140, y - 40) - 58) - 4;
    if (y > 78 && x > 92 && x < 188) alpha = Math.max(alpha, cover(nest));
    pixels[y * W + x] = alpha;
  }
}

const raw = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y += 1) {
  raw[y * (W * 4 + 1)] = 0;
  for (let x = 0; x < W; x += 1) {
    const offset = y * (W * 4 + 1) + 1 + x * 4;
    // Every pixel is white, even a transparent one, so smooth edges blend without a dark fringe;
    // alpha alone carries the drawing.
    raw[offset] = 255;
    raw[offset + 1] = 255;
    raw[offset + 2] = 255;
    raw[offset + 3] = Math.round(pixels[y * W + x] * 255);
  }
}

// The target folder must already exist.
writeFileSync(process.argv[2] ?? 'assets/branding/norvika_logo_white.png', encodePng(W, H, raw, 6));
