export interface Fetch {
  startTime: number;
  responseEnd: number;
}

/**
 * How many network round trips the page waited through: the page is round 1; a request belongs to the round after
 * the deepest request that had finished when it started (one the page's parser found early is round 2).
 * The timings are those of the Resource Timing API, the page's entry at 0.
 */
export function networkRounds(page: Fetch, resources: readonly Fetch[]): number {
  const done: { end: number; round: number }[] = [{ end: page.responseEnd, round: 1 }];
  let deepest = 1;
  for (const fetch of [...resources].sort((a, b) => a.startTime - b.startTime)) {
    const after = done.filter((d) => d.end <= fetch.startTime).reduce((max, d) => Math.max(max, d.round), 1);
    const round = after + 1;
    done.push({ end: fetch.responseEnd, round });
    deepest = Math.max(deepest, round);
  }
  return deepest;
}
