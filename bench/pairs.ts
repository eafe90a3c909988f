// A hot path against its floor (the cheapest way to do the same work), measured as alternating pairs in one
// run so that both see the same machine load; prints the medians and their ratio against the goal.

export interface Pair {
  /** What the line reports, e.g. "exportSspJson / JSON.stringify, 370 requirements". */
  label: string;
  subject: () => unknown;
  floor: () => unknown;
  /** The highest ratio the subject may reach. */
  goal: number;
  /** Measured pairs after the warm-up; at least 15. */
  runs?: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Runs the pair (subject first on even runs, floor first on odd ones), prints a line and returns the ratio. */
export async function measurePair({ label, subject, floor, goal, runs = 31 }: Pair): Promise<number> {
  const warmUp = 5;
  const subjectTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let run = 0; run < warmUp + Math.max(runs, 15); run += 1) {
    const [first, second] = run % 2 === 0 ? [subject, floor] : [floor, subject];
    const firstTime = await timed(first);
    const secondTime = await timed(second);
    if (run < warmUp) continue;
    subjectTimes.push(run % 2 === 0 ? firstTime : secondTime);
    floorTimes.push(run % 2 === 0 ? secondTime : firstTime);
  }
  const ratio = median(subjectTimes) / median(floorTimes);
  console.info(
    `${label}: ${median(subjectTimes).toFixed(3)} ms against ${median(floorTimes).toFixed(3)} ms, ` +
      `ratio ${ratio.toFixed(2)}x (goal at most ${goal}x; medians of ${subjectTimes.length} alternating pairs)` +
      (ratio > goal ? '  ABOVE THE GOAL' : ''),
  );
  return ratio;
}
