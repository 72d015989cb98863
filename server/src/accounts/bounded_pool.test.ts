/*
 * Drives a pool of two slots and two waiting places until it is full, then drains it. Each task
 * waits on a gate that the test opens by hand, so no timing is involved.
 */
import { describe, expect, it } from 'vitest';
import { BoundedPool, PoolFullError } from './bounded_pool.ts';

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('BoundedPool', () => {
  it('runs at most its concurrency, queues up to its limit, refuses past it, and hands slots over in order', async () => {
    const pool = new BoundedPool(2, 2);
    const gates = Array.from({ length: 4 }, gate);
    let running = 0;
    let peak = 0;
    const order: number[] = [];
    const tasks = gates.map((g, index) =>
      pool.run(async () => {
        running++;
        peak = Math.max(peak, running);
        order.push(index);
        await g.opened;
        running--;
      }),
    );
    // The four calls above have taken both slots and both waiting places, because run does its
    // counting before its first await.
    await expect(pool.run(async () => undefined)).rejects.toBeInstanceOf(PoolFullError);
    gates.forEach((g) => g.open());
    await Promise.all(tasks);
    expect(peak).toBe(2);
    expect(order).toEqual([0, 1, 2, 3]);
    await expect(pool.run(async () => 'free again')).resolves.toBe('free again');
  });
});
