// Timings of the answering page for the bench: each one a performance measure "exam:<name>", from its
// start to the first moment after the next paint.
const started = new Map<string, number>();

export function beginTiming(name: string): void {
  started.set(name, performance.now());
}

export function endTimingAfterPaint(name: string): void {
  const start = started.get(name);
  if (start === undefined) return;
  started.delete(name);
  requestAnimationFrame(() =>
    setTimeout(() => {
      performance.measure(`exam:${name}`, { start, end: performance.now() });
    }, 0),
  );
}
