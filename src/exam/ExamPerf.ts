// Timings of the answering page for the bench; they exist in the web build only.

/** Starts a timing. */
export function beginTiming(_name: string): void {}

/** Ends a timing once the frame now being drawn has been painted. */
export function endTimingAfterPaint(_name: string): void {}
