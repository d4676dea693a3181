/** The cover's snow and fairy lights as plain geometry, so the drawing layer only renders it. */

export interface Flake {
  /**
   * Position within the cover: x stays below its width and y below its height.
   */
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly opacity: number;
}

export interface Bulb {
  readonly x: number;
  readonly y: number;
  readonly color: string;
}

type Point = readonly [number, number];
interface Quad {
  readonly from: Point;
  readonly control: Point;
  readonly to: Point;
}

const BULB_COLORS = ['#FFD25A', '#E5484D', '#46A758', '#5B9BD5'] as const;
const SNOW_SEED = 26;
const FLAKES = 70;
const BULB_FIRST = 13;
const BULB_STEP = 26;
// Points per swag when measuring the wire; plenty for a curve this flat.
const SAMPLES = 96;

/** Mulberry32: small, fast and the same sequence on every device. */
function seededRandom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range the steps below work in.
  let state = seed >>> 0;
  return () => {
    // The sum wraps at 32 bits. Without the shift by 0 the state would keep growing and lose
    // precision.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function snow(w: number, h: number): { flakes: Flake[]; driftPath: string } {
  // A new generator on each call makes every repaint identical. Flakes draw four numbers each and
  // the drift draws one per curve afterwards, so adding, removing or reordering a draw changes all
  // that follow.
  const next = seededRandom(SNOW_SEED);
  const flakes: Flake[] = [];
  for (let i = 0; i < FLAKES; i += 1) {
    const x = next() * w;
    const y = next() * h;
    const radius = next() * 2.4 + 0.8;
    const opacity = next() * 0.5 + 0.45;
    flakes.push({ x, y, radius, opacity });
  }
  let path = `M0 ${h}`;
  const step = w / 12;
  // With a width of 0 the step is 0 and the loop below would never end.
  if (step > 0) {
    // The bound includes w. For w = 120 the curves start at 0, 10, … 120, and the last ends at
    // 130, past the right edge, before the path returns to w.
    for (let x = 0; x <= w; x += step) {
      path += ` Q${x + w / 24} ${h - 6 - next() * 6} ${x + step} ${h - 2}`;
    }
  }
  path += ` L${w} ${h} Z`;
  return { flakes, driftPath: path };
}

function swags(w: number, h: number): Quad[] {
  // Four equal swags whose ends meet at y = 4. At h = 180 the control point is at 36, so the
  // middle of each swag hangs at 20.
  return [0, 1, 2, 3].map((i) => ({
    from: [(w / 4) * i, 4],
    control: [(w / 4) * i + w / 8, 0.2 * h],
    to: [(w / 4) * (i + 1), 4],
  }));
}

/**
 * Point on a quadratic Bézier curve: t = 0 gives from, t = 1 gives to, and control only pulls the
 * curve.
 */
function pointOn({ from, control, to }: Quad, t: number): Point {
  const u = 1 - t;
  return [
    u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
    u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
  ];
}

function wirePolyline(w: number, h: number): Point[] {
  const points: Point[] = [[0, 4]];
  for (const swag of swags(w, h)) {
    // Starts at 1 because the point for 0 is already there as the previous swag's end.
    for (let s = 1; s <= SAMPLES; s += 1) points.push(pointOn(swag, s / SAMPLES));
  }
  return points;
}

function wirePath(w: number, h: number): string {
  // Leaves out from, since each swag starts where the last one ended.
  return swags(w, h).reduce(
    (path, { control, to }) => `${path} Q${control[0]} ${control[1]} ${to[0]} ${to[1]}`,
    'M0 4',
  );
}

function wireLength(w: number, h: number): number {
  const points = wirePolyline(w, h);
  let length = 0;
  for (let i = 1; i < points.length; i += 1) {
    length += Math.hypot(points[i]![0] - points[i - 1]![0], points[i]![1] - points[i - 1]![1]);
  }
  return length;
}

/** Bulbs at 13, 39, 65 … along the wire, each 5 below its point; colours cycle by four. */
function bulbs(w: number, h: number): Bulb[] {
  const points = wirePolyline(w, h);
  const result: Bulb[] = [];
  // Distance along the whole wire, not within a swag, so the spacing runs on evenly across the
  // joints.
  let target = BULB_FIRST;
  let walked = 0;
  for (let i = 1; i < points.length; i += 1) {
    const [ax, ay] = points[i - 1]!;
    const [bx, by] = points[i]!;
    const segment = Math.hypot(bx - ax, by - ay);
    // One segment may hold several bulbs or none. The comparison is strict, so a bulb due exactly
    // at the wire's end is not placed, and the check on segment keeps the division away from 0.
    while (segment > 0 && target < walked + segment) {
      const t = (target - walked) / segment;
      result.push({
        x: ax + (bx - ax) * t,
        y: ay + (by - ay) * t + 5,
        color: BULB_COLORS[result.length % BULB_COLORS.length]!,
      });
      target += BULB_STEP;
    }
    walked += segment;
  }
  return result;
}

export const wichtelCoverPaint = { seededRandom, snow, wirePath, wireLength, bulbs } as const;
