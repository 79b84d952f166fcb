/**
 * A failure that has already been shown to the user (or deliberately kept silent) by the layer that
 * raised it. It still ends the calling step, but nobody needs to report it again.
 */
export class ReportedFailure extends Error {
  constructor(
    message: string,
    readonly detail?: unknown,
  ) {
    super(message)
    this.name = 'ReportedFailure'
  }
}

/**
 * A payment that did not succeed: the user cancelled, or the provider or the settlement refused it.
 * The payment app has shown it already; each screen decides what follows.
 */
export class PaymentFailure extends ReportedFailure {
  constructor(readonly reason: 'cancel' | 'fail') {
    super(reason === 'cancel' ? 'payment cancelled' : 'payment failed')
    this.name = 'PaymentFailure'
  }
}

/** Where errors from screen hooks and event handlers end up. */
export function reportError(error: unknown): void {
  if (error instanceof ReportedFailure) return
  console.error(error)
}

/** Runs a hook; a rejected promise it returns is reported rather than left unhandled. */
export function callSafely<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): R | undefined {
  try {
    const result = fn(...args)
    if (result instanceof Promise) result.catch(reportError)
    return result
  } catch (error) {
    reportError(error)
    return undefined
  }
}
