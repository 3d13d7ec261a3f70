/**
 * What a route carries: the caller's argument object as it was given (a map, a text, a record).
 * The route table reads it into the screen's props.
 */
export interface RouteParams {
  readonly argument?: unknown;
}
