export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  return { min: sorted[0] ?? Number.NaN, median, max: sorted.at(-1) ?? Number.NaN };
}

export function spreadText({ min, median, max }: Spread, unit = "ms"): string {
  const round = (value: number) => value.toFixed(0);
  return `${round(median)} ${unit} median (min ${round(min)}, max ${round(max)})`;
}
