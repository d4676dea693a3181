// Draws the six decorative area pictures of the entry overview as PNG files.
// Flat shapes with smooth edges, no libraries: each shape is a signed distance function.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './writePng.mjs';

/**
 * The first command line argument replaces the output folder; a relative path counts from the
 * working directory.
 */
const OUT = process.argv[2] ?? 'assets/area_previews';

// Shapes: { box: [x0, y0, x1, y1], d(x, y) -> signed distance, color: [r, g, b, a] }
const hex = (value, alpha = 1) => [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];

/**
 * The distance is negative inside, 0 on the outline and positive outside, as render expects of
 * every shape. The box reaches one pixel further than the radius, because the smooth edge spills
 * past the outline.
 */
function circle(cx, cy, r, color) {
  return {
    box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    d: (x, y) => Math.hypot(x - cx, y - cy) - r,
    color,
  };
}

/**
 * Shrinks the half width and half height by the radius, measures the distance to that inner box
 * and takes the radius off again, which rounds the corners. The radius should not exceed half the
 * shorter side, or hx or hy turns negative.
 */
function roundRect(x0, y0, x1, y1, radius, color) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    box: [x0 - 1, y0 - 1, x1 + 1, y1 + 1],
    d: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      // The first term counts outside the inner box, the second inside it. For the cup, 70 by 60
      // with radius 18, hx is 17 and hy 12; at its centre this gives 0 + (-12) - 18 = -30, the
      // distance to the nearer edge.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    color,
  };
}

/**
 * A stroke with round ends: the points within half the width of the segment from a to b. The two
 * ends must differ, since the squared length is a divisor.
 */
function line(ax, ay, bx, by, width, color) {
  const r = width / 2;
  return {
    box: [
      Math.min(ax, bx) - r - 1,
      Math.min(ay, by) - r - 1,
      Math.max(ax, bx) + r + 1,
      Math.max(ay, by) + r + 1,
    ],
    d: (x, y) => {
      const dx = bx - ax;
      const dy = by - ay;
      // Position of the nearest point along the segment, 0 at a and 1 at b. Clamping keeps it on
      // the segment: for the lamp pole from y 300 to 640, a point at y 700 gives 400 / 340 = 1.18,
      // cut to 1, so it is measured from the lower end.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - r;
    },
    color,
  };
}

/**
 * The band lies half inside and half outside the radius: radius 18 with width 9 covers 13.5 to
 * 22.5 from the centre. The box adds the full width, which leaves room for the smooth edge.
 */
function ring(cx, cy, r, width, color) {
  return {
    box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    color,
  };
}

/** A convex polygon (points in order). */
function polygon(points, color) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    // Finds the distance to the nearest edge and, in the same pass, whether the point lies inside,
    // which then sets the sign.
    d: (x, y) => {
      let inside = false;
      let best = Infinity;
      // j trails i and starts at the last point, so the closing edge is included and callers need
      // not repeat the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Flips for each edge crossed by a ray to the right; an odd number of crossings means
        // inside. The first condition holds only if the edge's ends lie on different sides of y,
        // so a horizontal edge never reaches the division by yj - yi.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        const dx = xj - xi;
        const dy = yj - yi;
        const t = Math.max(0, Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy)));
        best = Math.min(best, Math.hypot(x - (xi + t * dx), y - (yi + t * dy)));
      }
      return inside ? -best : best;
    },
    color,
  };
}

/** A simple seated or standing person: head and rounded body. */
function person(cx, baseY, scale, body, skin) {
  // baseY is the lower edge of the body. At scale 1 the body is 92 wide and 150 high, and the head
  // spans 156 to 224 above the base, which leaves a gap of 6 as the neck.
  return [
    roundRect(cx - 46 * scale, baseY - 150 * scale, cx + 46 * scale, baseY, 40 * scale, body),
    circle(cx, baseY - 190 * scale, 34 * scale, skin),
  ];
}

function star(cx, cy, r, color) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    // Starts straight up, because y grows downwards, and goes on in steps of 36 degrees. Even
    // points lie on the outer radius, odd ones at 0.45 of it: 26 and 11.7 for a large star.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  // Not convex, but the even-odd test above handles simple polygons.
  return polygon(points, color);
}

/**
 * Paints the background, then the shapes in list order, so a later shape covers an earlier one,
 * and returns the PNG bytes. The buffer holds three channels per pixel; a shape's alpha only
 * weights its blending.
 */
function render(width, height, background, shapes) {
  const rgba = new Float64Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    // Runs from 0 in the top row to 1 in the bottom row and mixes the two background colours; the
    // height must be above 1.
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      const o = (y * width + x) * 3;
      rgba[o] = background[0][0] + (background[1][0] - background[0][0]) * t;
      rgba[o + 1] = background[0][1] + (background[1][1] - background[0][1]) * t;
      rgba[o + 2] = background[0][2] + (background[1][2] - background[0][2]) * t;
    }
  }
  for (const shape of shapes) {
    // Only pixels in the box are visited, clipped to the picture. A box that is too tight would
    // cut the shape off, whatever its distance function says.
    const [x0, y0, x1, y1] = shape.box.map(Math.round);
    const [r, g, b, a] = shape.color;
    for (let y = Math.max(0, y0); y < Math.min(height, y1 + 1); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(width, x1 + 1); x += 1) {
        // Measured at the pixel's centre. Coverage falls from 1 at distance -0.5 to 0 at 0.5,
        // which smooths the edge: distance 0.25 gives 0.25, and with alpha 0.8 it becomes 0.2.
        const cover = Math.max(0, Math.min(1, 0.5 - shape.d(x + 0.5, y + 0.5))) * a;
        if (cover <= 0) continue;
        const o = (y * width + x) * 3;
        // Moves the channel towards the shape's colour by the coverage: 200 towards 100 at 0.25
        // gives 175.
        rgba[o] += (r - rgba[o]) * cover;
        rgba[o + 1] += (g - rgba[o + 1]) * cover;
        rgba[o + 2] += (b - rgba[o + 2]) * cover;
      }
    }
  }
  // Each row takes one filter byte plus three bytes per pixel, so 5578 bytes at a width of 1859.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width * 3; x += 1) {
      // Rounded only here, so overlapping shapes blend without adding up rounding errors.
      raw[y * (width * 3 + 1) + 1 + x] = Math.round(rgba[y * width * 3 + x]);
    }
  }
  return encodePng(width, height, raw, 2);
}

/**
 * Size shared by five of the pictures; shared_interests.png sets its own. Shape coordinates are
 * plain pixels, so another size here crops or extends a scene but does not scale its figures.
 */
const W = 1859;
const H = 846;
const skinA = hex(0xf1c7a3);
const skinB = hex(0xb9805a);
const skinC = hex(0x8a5a3c);

/**
 * Output file name to width, height, the top and bottom background colours, and the shapes from
 * back to front. Moving a shape within its list changes what it hides.
 */
const pictures = {
  // A lounge: sofa, side table, a cup of tea with steam, a warm lamp.
  'adults_lounge.png': [
    W,
    H,
    [hex(0xf6ead9), hex(0xe8d3b8)],
    [
      roundRect(0, 640, W, H, 0, hex(0xc9a27a)),
      circle(1480, 190, 120, hex(0xffe6a8, 0.8)),
      line(1480, 300, 1480, 640, 14, hex(0x6b4a32)),
      roundRect(1400, 620, 1560, 650, 12, hex(0x6b4a32)),
      roundRect(330, 380, 1130, 520, 60, hex(0x0b6a70)),
      roundRect(260, 470, 1200, 660, 70, hex(0x0f7f86)),
      roundRect(250, 420, 360, 660, 50, hex(0x0b6a70)),
      roundRect(1100, 420, 1210, 660, 50, hex(0x0b6a70)),
      line(330, 660, 330, 720, 22, hex(0x4d3423)),
      line(1130, 660, 1130, 720, 22, hex(0x4d3423)),
      ...person(560, 560, 1, hex(0x9c5a24), skinA),
      ...person(860, 560, 1, hex(0x556b9a), skinB),
      roundRect(1240, 560, 1400, 590, 14, hex(0x6b4a32)),
      line(1320, 590, 1320, 700, 16, hex(0x6b4a32)),
      roundRect(1285, 500, 1355, 560, 18, hex(0xffffff)),
      ring(1368, 528, 18, 9, hex(0xffffff)),
      line(1300, 470, 1310, 420, 7, hex(0xffffff, 0.7)),
      line(1330, 470, 1340, 410, 7, hex(0xffffff, 0.7)),
    ],
  ],
  // A park bench with three teens, trees behind.
  'teens.png': [
    W,
    H,
    [hex(0xdcebf3), hex(0xcfe5d4)],
    [
      roundRect(0, 620, W, H, 0, hex(0x8fbf8a)),
      circle(260, 330, 170, hex(0x5f9c6a)),
      line(260, 420, 260, 640, 36, hex(0x6b4a32)),
      circle(1620, 300, 200, hex(0x4f8a5c)),
      line(1620, 420, 1620, 640, 40, hex(0x6b4a32)),
      circle(1500, 150, 70, hex(0xffe27a)),
      ...person(720, 560, 1, hex(0x5f5a9e), skinB),
      ...person(930, 560, 1, hex(0xe0b419), skinA),
      ...person(1140, 560, 1, hex(0x9f2d20), skinC),
      roundRect(540, 470, 1320, 510, 14, hex(0x9c5a24)),
      roundRect(540, 550, 1320, 590, 14, hex(0x9c5a24)),
      line(600, 590, 600, 700, 22, hex(0x4d3423)),
      line(1260, 590, 1260, 700, 22, hex(0x4d3423)),
    ],
  ],
  // Young adults standing around a round opening into the sky.
  'young_adults.png': [
    W,
    H,
    [hex(0xe5e9f6), hex(0xd4dcf0)],
    [
      circle(930, 360, 250, hex(0x2b3f73)),
      star(850, 280, 26, hex(0xffe27a)),
      star(1020, 330, 18, hex(0xffffff)),
      star(920, 460, 14, hex(0xffffff)),
      circle(1040, 240, 40, hex(0xf8f2eb)),
      roundRect(0, 660, W, H, 0, hex(0xb8c3e0)),
      ...person(460, 720, 1.1, hex(0x556b9a), skinA),
      ...person(640, 740, 1, hex(0x0b6a70), skinC),
      ...person(1220, 740, 1, hex(0x9c5a24), skinB),
      ...person(1400, 720, 1.1, hex(0x5f5a9e), skinA),
    ],
  ],
  // A rocket flying towards the stars.
  'kids.png': [
    W,
    H,
    [hex(0x15254f), hex(0x2c4a86)],
    [
      ...[
        [180, 120],
        [420, 260],
        [700, 90],
        [1000, 200],
        [1320, 110],
        [1600, 260],
        [1750, 80],
        [300, 600],
        [1500, 620],
        [860, 700],
      ].map(([x, y], i) => star(x, y, i % 3 === 0 ? 26 : 16, hex(0xffe27a))),
      circle(1580, 640, 120, hex(0xf1a35c)),
      ring(1580, 640, 170, 14, hex(0xf8d6a8)),
      // Flame, body along the flight direction, nose, window and fins.
      line(560, 700, 760, 560, 70, hex(0xff9d4d, 0.85)),
      line(600, 690, 760, 580, 36, hex(0xffe27a, 0.9)),
      polygon(
        [
          [700, 540],
          [640, 520],
          [720, 470],
          [790, 490],
        ],
        hex(0xe04f3a),
      ),
      polygon(
        [
          [800, 640],
          [790, 700],
          [850, 640],
          [840, 570],
        ],
        hex(0xe04f3a),
      ),
      line(790, 560, 1030, 390, 150, hex(0xf8f2eb)),
      polygon(
        [
          [1000, 320],
          [1180, 250],
          [1100, 430],
        ],
        hex(0xe04f3a),
      ),
      circle(930, 460, 38, hex(0x5cc0bf)),
      ring(930, 460, 38, 10, hex(0x2c4a86)),
    ],
  ],
  // Pre-teens around a table with paper and pens.
  'pre_teens.png': [
    W,
    H,
    [hex(0xfff1e5), hex(0xf6dcc2)],
    [
      roundRect(0, 690, W, H, 0, hex(0xe3c2a0)),
      ...person(560, 580, 1, hex(0x0b6a70), skinA),
      ...person(800, 560, 1, hex(0xe0b419), skinC),
      ...person(1060, 560, 1, hex(0x5f5a9e), skinB),
      ...person(1300, 580, 1, hex(0x9f2d20), skinA),
      roundRect(420, 540, 1440, 600, 24, hex(0x9c5a24)),
      line(500, 600, 500, 760, 26, hex(0x6b4a32)),
      line(1360, 600, 1360, 760, 26, hex(0x6b4a32)),
      roundRect(700, 500, 880, 545, 8, hex(0xffffff)),
      roundRect(980, 505, 1160, 545, 8, hex(0xddebe7)),
      line(900, 520, 960, 500, 10, hex(0x1f6640)),
    ],
  ],
  // Interlocking puzzle pieces and speech bubbles for shared interests.
  'shared_interests.png': [
    2000,
    667,
    [hex(0xe9f3ec), hex(0xd7eadd)],
    [
      // The green piece's knob sits in the teal piece's notch.
      roundRect(930, 180, 1210, 460, 36, hex(0x0b6a70)),
      circle(930, 320, 58, hex(0xe0ede4)),
      circle(1070, 180, 56, hex(0x0b6a70)),
      roundRect(620, 180, 905, 460, 36, hex(0x1f6640)),
      circle(920, 320, 50, hex(0x1f6640)),
      roundRect(300, 120, 520, 260, 40, hex(0xffffff)),
      polygon(
        [
          [340, 250],
          [330, 320],
          [400, 255],
        ],
        hex(0xffffff),
      ),
      line(345, 170, 470, 170, 14, hex(0xafd9cb)),
      line(345, 210, 430, 210, 14, hex(0xafd9cb)),
      roundRect(1440, 330, 1700, 480, 40, hex(0xffffff)),
      polygon(
        [
          [1650, 470],
          [1690, 540],
          [1600, 475],
        ],
        hex(0xffffff),
      ),
      line(1490, 385, 1640, 385, 14, hex(0xb7d6c2)),
      line(1490, 425, 1590, 425, 14, hex(0xb7d6c2)),
      ring(1600, 140, 60, 16, hex(0x8c6117)),
      line(1600, 140, 1600, 105, 10, hex(0x8c6117)),
      line(1600, 140, 1630, 160, 10, hex(0x8c6117)),
    ],
  ],
};

// With recursive, missing parent folders are created and an existing folder is no error; pictures
// of the same name are overwritten.
mkdirSync(OUT, { recursive: true });
for (const [name, [width, height, background, shapes]] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), render(width, height, background, shapes));
}
