import { maybeOpaqueColor } from './extensions';

/** One dot of the dissolve, in logical pixels from the effect's top-left corner. */
export interface Particle {
  x: number;
  y: number;
  /** 32-bit ARGB. */
  color: number;
  /** 1 ≤ radius < 2. */
  radius: number;
  /** 0–5: which vertical easing the dot sinks along. */
  curve: number;
}

/** Where and how a dot is drawn in one frame. */
export interface ParticleDot {
  centreX: number;
  centreY: number;
  radius: number;
  color: number;
  alpha: number;
}

const cellSide = 3;
const driftRight = 20;
const sinkDown = 16;

const verticalCurves: readonly ((t: number) => number)[] = [
  (t) => t * t * (2.7 * t - 1.7),
  (t) => Math.sqrt(1.1 - (t - 1) ** 2),
  (t) => t * t,
  (t) => 1 - Math.cos((t * Math.PI) / 2),
  (t) => t ** 3,
  (t) => 2 ** (10 * (t - 1)),
];

export function curveY(curve: number, t: number): number {
  return verticalCurves[curve]!(t);
}

/**
 * One dot per 3 × 3 cell, sampled at the cell's centre (or its left neighbour) where the capture is opaque.
 * The random draws go radius first, then curve, for each dot in scan order; the list comes out in reverse.
 */
export function generateParticles(
  bytes: Uint8Array,
  width: number,
  height: number,
  random: () => number,
): Particle[] {
  const rows = Math.max(Math.floor(height / cellSide), 1);
  const columns = Math.max(Math.floor(width / cellSide), 1);
  const particles: Particle[] = [];
  for (let i = 0; i < rows; i++) {
    const y = 1 + cellSide * i;
    for (let j = 0; j < columns; j++) {
      const x = 1 + cellSide * j;
      const color = maybeOpaqueColor(bytes, x, y, width, 1);
      if (color === 0) continue;
      const radius = 1 + random();
      const curve = Math.floor(random() * verticalCurves.length);
      particles.push({ x, y, color, radius, curve });
    }
  }
  return particles.reverse();
}

/**
 * The dot at progress p of a box `width` wide, or null while the sweep line (moving from the right edge to
 * the left as p goes 0 → 1) has not reached it or it has faded out.
 */
export function particleDotAt(particle: Particle, progress: number, width: number): ParticleDot | null {
  const edge = width - width * progress;
  if (particle.x < edge) return null;
  const local = Math.min((particle.x - edge) / width, 1);
  const alpha = Math.trunc(Math.min(Math.max((1 - local) * (particle.color >>> 24), 0), 255));
  if (alpha === 0) return null;
  return {
    centreX: particle.x + driftRight * local,
    centreY: particle.y + sinkDown * curveY(particle.curve, local),
    radius: particle.radius,
    color: particle.color,
    alpha,
  };
}

/** The child is painted until the eased progress reaches 0.3. */
export function showsChildAt(progress: number): boolean {
  return progress < 0.3;
}
