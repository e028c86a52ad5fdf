// One sink for failures of work that nobody awaits, so that no rejection goes unhandled and
// the app decides in one place what happens to them (the app drops them, tests may record them).
type Sink = (error: unknown, label?: string) => void;

let sink: Sink = () => {};

export function setErrorSink(next: Sink): void {
  sink = next;
}

export function reportError(error: unknown, label?: string): void {
  try {
    sink(error, label);
  } catch {
    // A failing sink must not take the caller down with it.
  }
}

/** Starts work without awaiting it; its failure goes to the error sink. */
export function unawaited(work: Promise<unknown> | (() => unknown), label?: string): void {
  try {
    const result = typeof work === "function" ? work() : work;
    if (result && typeof (result as Promise<unknown>).then === "function") {
      (result as Promise<unknown>).then(undefined, (e: unknown) => reportError(e, label));
    }
  } catch (e) {
    reportError(e, label);
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
