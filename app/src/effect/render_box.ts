import { type Particle, particleDotAt } from './particle';

/** Paints the dots of one frame onto a canvas laid over the effect's box (logical pixels × ratio). */
export function paintParticles(
  context: CanvasRenderingContext2D,
  particles: readonly Particle[],
  progress: number,
  width: number,
  ratio: number,
): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  if (particles.length === 0 || progress <= 0) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  for (const particle of particles) {
    const dot = particleDotAt(particle, progress, width);
    if (!dot) continue;
    const c = dot.color;
    context.fillStyle = `rgba(${(c >>> 16) & 255},${(c >>> 8) & 255},${c & 255},${dot.alpha / 255})`;
    context.beginPath();
    context.arc(dot.centreX, dot.centreY, dot.radius, 0, Math.PI * 2);
    context.fill();
  }
}
