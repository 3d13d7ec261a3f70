/**
 * A complete HTTP reply as the client returns it: status, headers (lower-case names) and the
 * whole body already read and decoded as text. Repositories throw it when they refuse its status.
 */
export class HttpReply {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  /** Keeps headers out of logs and error reports. */
  toString(): string {
    return `HttpReply(statusCode: ${this.statusCode})`;
  }
}
