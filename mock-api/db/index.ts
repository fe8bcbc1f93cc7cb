import { createSeed, type Db } from './seed';

let current: Db = createSeed();

/** The stand-in's one in-memory store. */
export const db = (): Db => current;

export function resetDb(today: Date = new Date()): void {
  current = createSeed(today);
}
