/**
 * Failure kinds the rest of the app recognises with `instanceof`.
 * A failed connection, download or host lookup is reported as `NoNetworkError` too,
 * so callers have one network kind to test for.
 */
export class NoNetworkError extends Error {
  constructor(message = 'No network connection detected') {
    super(message);
    this.name = 'NoNetworkError';
  }
}

/** An operation that did not finish within its allowed time. */
export class TimeoutError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** Runs `work` but answers `TimeoutError` once `ms` pass; the late result is dropped. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`Timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * A deployment setting the build carries in the wrong form. Its message names
 * the setting and the form it must have, never the value, so it can be shown
 * and reported.
 */
export class DeploymentSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeploymentSettingError';
  }
}

/**
 * A fault in the program itself (a wrong type, a missing name, a bad range),
 * as opposed to a failure of the world outside (network, files, services).
 * Handlers that log and carry on raise these again.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError
  );
}
