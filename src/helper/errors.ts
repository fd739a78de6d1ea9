import { DecodeError, FAILED_TO_LOAD, ServiceError } from '../api/core';
import type { SimpleResponseModel } from '../model/response';
import { toastGreen, toastRed } from '../platform/toast';

/** A message for a failed call that a person can read. */
export function describeError(error: unknown): string {
  if (error instanceof ServiceError) return FAILED_TO_LOAD;
  if (error instanceof DecodeError) return FAILED_TO_LOAD;
  if (error instanceof TypeError) return 'No connection to the server. Please check your internet and try again.';
  if (error instanceof Error && error.message) return error.message;
  return FAILED_TO_LOAD;
}

/** Shows a failed call as a red toast. */
export function toastError(error: unknown): void {
  toastRed(describeError(error));
}

/**
 * Shows an acknowledgement by its outcome: its message in green when `error`
 * is false, in red otherwise. True only for a change the service accepted.
 */
export function showAck(ack: Pick<SimpleResponseModel, 'error' | 'msg'>, fallback = ''): boolean {
  const ok = ack.error === false;
  const text = ack.msg ?? fallback;
  if (text) (ok ? toastGreen : toastRed)(text);
  return ok;
}
