/**
 * Runs asynchronous operations one after another in the order they were
 * issued. A failed operation rejects only its own caller; the next one still
 * runs.
 */
export function serialQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return operation => {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  };
}
