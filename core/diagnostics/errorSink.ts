type ErrorSink = (error: unknown, stack: string | undefined) => void;

const early: Array<[unknown, string | undefined]> = [];
let sink: ErrorSink | undefined;

/**
 * The guarded zone's handler. Work that nobody waits for (gate calls, launches, pings)
 * hands its errors here; errors that arrive before the zone is set up are kept and
 * delivered once it is, so none is lost.
 */
export function reportUncaught(error: unknown, stack?: string): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  if (sink) sink(error, trace);
  else early.push([error, trace]);
}

export function setErrorSink(next: ErrorSink): void {
  sink = next;
  for (const [error, stack] of early.splice(0)) next(error, stack);
}

/** Runs a promise nobody waits for; a rejection goes to the zone. */
export function runDetached(work: Promise<unknown>): void {
  work.catch((error: unknown) => reportUncaught(error));
}
