/** A failure reported by native code. For the lock SDK, `code` is a decimal result number. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }

  /** Names the code, the message and the details. */
  override toString(): string {
    const details = this.details === undefined ? 'null' : JSON.stringify(this.details);
    return `PlatformError(${this.code}, ${this.message}, ${details})`;
  }
}

/** Native rejections carry a text code and become a PlatformError; anything else is passed on as it is. */
export function asPlatformError(error: unknown): unknown {
  if (error instanceof PlatformError || typeof error !== 'object' || error === null) return error;
  const { code, message, data } = error as { code?: unknown; message?: unknown; data?: unknown };
  if (typeof code !== 'string') return error;
  return new PlatformError(code, typeof message === 'string' ? message : '', data);
}

export function rethrowAsPlatformError(error: unknown): never {
  throw asPlatformError(error);
}
