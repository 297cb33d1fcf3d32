import { HttpErrorResponse } from '@angular/common/http';

/**
 * A reply with a good status whose text could not be read as JSON (the HTTP client fails such a
 * request with the reply's own 2xx status).
 */
export function isUnreadableReply(err: unknown): boolean {
  return err instanceof HttpErrorResponse && err.status >= 200 && err.status < 300;
}

/**
 * A failed request whose outcome on the server is unknown: no reply at all, none within the
 * request frame's time limit (both status 0), or a reply that could not be read. A write that
 * ends so may have been done: the screen reloads what it shows and never sends it again.
 */
export function isUnknownOutcome(err: unknown): boolean {
  return err instanceof HttpErrorResponse && (err.status === 0 || isUnreadableReply(err));
}
