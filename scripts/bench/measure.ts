// Timing helpers of the bench. Nothing here judges a figure: the bench prints
// ratios side by side and never fails on a slow machine.
import { performance } from 'node:perf_hooks';

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const collectGarbage = (globalThis as { gc?: () => void }).gc;

// Results are kept here so that no call can be optimised away.
let sink: unknown;

export function keep(value: unknown): void {
  sink = value;
}

/**
 * Milliseconds per call of `run`: the median of several batches, each long
 * enough (at least `batchMs`) for the clock to resolve it, after a warm-up.
 */
export function timePerCall(run: () => unknown, { batchMs = 50, batches = 9 } = {}): number {
  for (let i = 0; i < 3; i += 1) keep(run());
  let calls = 1;
  for (;;) {
    const started = performance.now();
    for (let i = 0; i < calls; i += 1) keep(run());
    if (performance.now() - started >= batchMs || calls >= 1 << 20) break;
    calls *= 2;
  }
  const perCall: number[] = [];
  for (let batch = 0; batch < batches; batch += 1) {
    collectGarbage?.();
    const started = performance.now();
    for (let i = 0; i < calls; i += 1) keep(run());
    perCall.push((performance.now() - started) / calls);
  }
  void sink;
  return median(perCall);
}

/** A duration for the table: "0.012 ms", "4.21 ms", "1200 ms". */
export function ms(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (value < 0.1) return `${value.toFixed(4)} ms`;
  if (value < 10) return `${value.toFixed(2)} ms`;
  return `${value.toFixed(0)} ms`;
}

export function ratioText(numerator: number, denominator: number): string {
  if (!Number.isFinite(numerator) || !Number.isFinite(denominator) || denominator <= 0) return 'n/a';
  return (numerator / denominator).toFixed(2);
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}
