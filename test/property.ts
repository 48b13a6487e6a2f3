// How many generated replies each property test of an arrangement tries. The
// usual run tries 10,000; set PROPERTY_RUNS for a longer (or shorter) run.
const DEFAULT_RUNS = 10_000;

export function propertyRuns(): number {
  const asked = Number(process.env.PROPERTY_RUNS);
  return Number.isSafeInteger(asked) && asked > 0 ? asked : DEFAULT_RUNS;
}
