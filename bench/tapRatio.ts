import { median } from './median';

export interface Tap {
  ms: number;
  /** Cards or rows drawn again by the tap. */
  draws: number;
}

/**
 * One warm-up tap of each size, then `rounds` of both in turns; the medians of both sizes, their
 * ratio and every measured tap's draws.
 */
export async function tapRatio(
  tap: (count: number) => Promise<Tap>,
  [smallCount, largeCount]: readonly [number, number],
  rounds: number,
): Promise<{ small: number; large: number; ratio: number; draws: number[][] }> {
  await tap(smallCount);
  await tap(largeCount);
  const small: number[] = [];
  const large: number[] = [];
  const draws: number[][] = [];
  for (let round = 0; round < rounds; round++) {
    const a = await tap(smallCount);
    const b = await tap(largeCount);
    draws.push([a.draws, b.draws]);
    small.push(a.ms);
    large.push(b.ms);
  }
  return { small: median(small), large: median(large), ratio: median(large) / median(small), draws };
}
