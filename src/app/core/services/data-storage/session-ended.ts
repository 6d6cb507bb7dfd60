import { HttpErrorResponse } from '@angular/common/http';

const UNAUTHORIZED = 401;

/**
 * Whether a failed request says that the session token is no longer valid. Only the status
 * counts: HTTP/2 answers carry no status text.
 */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === UNAUTHORIZED;
}
