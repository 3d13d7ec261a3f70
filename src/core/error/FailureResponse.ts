import { HttpReply } from '../network/HttpReply';
import { hasNoHtmlTags } from '../utils/extensions/StringExtensions';

const fallbackMessage = 'Something went wrong';

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The one failure value of the app: a message to show and, when it came from a reply, its status. */
export class FailureResponse {
  readonly kind = 'unknownError' as const;

  private constructor(
    readonly message: string,
    readonly statusCode: number | null,
  ) {}

  static unknownError(message: string, statusCode?: number | null): FailureResponse {
    return new FailureResponse(message, statusCode ?? null);
  }

  /** Builds the value from anything that was thrown; never throws itself. */
  static from(error: unknown): FailureResponse {
    try {
      if (!(error instanceof HttpReply)) return FailureResponse.unknownError(fallbackMessage);
      const decoded: unknown = JSON.parse(error.body);
      if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
        const record = decoded as Record<string, unknown>;
        for (const key of ['message', 'error']) {
          const value = record[key];
          if (value !== undefined && value !== null) {
            return FailureResponse.unknownError(textForm(value), error.statusCode);
          }
        }
      } else if (typeof decoded === 'string' && decoded.length > 0 && hasNoHtmlTags(decoded)) {
        return FailureResponse.unknownError(decoded, error.statusCode);
      }
    } catch {
      // Not JSON (an empty body, an HTML page): fall through to the general message.
    }
    return FailureResponse.unknownError(fallbackMessage);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FailureResponse &&
      other.message === this.message &&
      other.statusCode === this.statusCode
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const ch of `unknownError|${this.message}|${this.statusCode ?? 'null'}`) {
      hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `FailureResponse.unknownError(message: ${this.message}, statusCode: ${this.statusCode ?? 'null'})`;
  }
}
