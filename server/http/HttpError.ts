/** A failure that answers the request with the given status and JSON body. */
export class HttpError extends Error {
  readonly status: number;
  /**
   * The payload for the client; the Error message itself carries only the status.
   */
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

/**
 * Like the builders below, it returns the error and leaves the throw to the caller, so TypeScript
 * sees at the call site that control ends there.
 */
export function badRequest(message: string): HttpError {
  return new HttpError(400, { message });
}

export function unauthorized(message: string): HttpError {
  return new HttpError(401, { message });
}

export function forbidden(message: string): HttpError {
  return new HttpError(403, { message });
}

export function notFound(message: string): HttpError {
  return new HttpError(404, { message });
}

export function conflict(message: string): HttpError {
  return new HttpError(409, { message });
}
