/**
 * The text of a caught error, for logs and for errors raised in its place. Only the message: the
 * error objects of the socket and network libraries carry their request, headers included.
 */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
