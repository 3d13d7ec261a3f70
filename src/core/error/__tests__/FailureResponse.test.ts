/*
 * Pins down how `FailureResponse.from` turns a thrown value into a message and status, and how the
 * resulting values compare and print. The first two tables feed it HTTP replies, split by whether
 * the body yields a usable text; the next feeds it values that are not replies. The status
 * survives only together with a text from the body, so the general message comes with a null
 * status.
 */
import { HttpReply } from '../../network/HttpReply';
import { FailureResponse } from '../FailureResponse';

/**
 * Repeats the wording on purpose of comparison: a changed general message in `FailureResponse`
 * makes these tests fail.
 */
const fallback = 'Something went wrong';

describe('FailureResponse.from an HTTP reply', () => {
  // Only null or a missing key moves the search from "message" on to "error", so an empty text is
  // kept as ''. Values that are not text become JSON: 42 gives '42' and `["a", "b"]` gives
  // '["a","b"]'.
  it.each([
    [
      'a text under "message"',
      401,
      '{"message": "Invalid credentials"}',
      'Invalid credentials',
      401,
    ],
    [
      'null "message" and a text under "error"',
      400,
      '{"message": null, "error": "Bad request"}',
      'Bad request',
      400,
    ],
    ['"message" before "error"', 409, '{"error": "Conflict", "message": "Taken"}', 'Taken', 409],
    ['a number under "message"', 422, '{"message": 42}', '42', 422],
    ['a decimal under "message"', 422, '{"message": 2.5}', '2.5', 422],
    ['a boolean under "error"', 500, '{"error": false}', 'false', 500],
    ['an array under "message"', 400, '{"message": ["a", "b"]}', '["a","b"]', 400],
    ['an object under "error"', 400, '{"error": {"email": "taken"}}', '{"email":"taken"}', 400],
    ['an empty text under "message"', 400, '{"message": ""}', '', 400],
    ['a JSON string of plain words', 403, '"Not a team member"', 'Not a team member', 403],
    ['a JSON string with a lone "<"', 400, '"a < b"', 'a < b', 400],
    [
      'the unreachable-server reply',
      503,
      '{"error": "Network error", "message": "Unable to connect to server. Please check your internet connection."}',
      'Unable to connect to server. Please check your internet connection.',
      503,
    ],
  ])('%s gives its text and status', (_case, status, body, message, statusCode) => {
    const failure = FailureResponse.from(new HttpReply(status, body));
    expect(failure.message).toBe(message);
    expect(failure.statusCode).toBe(statusCode);
  });

  // These bodies reach the general message by two routes: broken or non-JSON text makes
  // `JSON.parse` throw, while arrays, numbers, null, tagged or empty strings parse but match no
  // accepted shape. Even a 404 then loses its status.
  it.each([
    ['an object with neither key', 404, '{"detail": "Not found"}'],
    ['both keys null', 400, '{"message": null, "error": null}'],
    ['an empty body', 500, ''],
    ['an HTML page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['plain text that is not JSON', 500, 'Internal Server Error'],
    ['a JSON string with a tag', 400, '"<p>Bad</p>"'],
    ['an empty JSON string', 400, '""'],
    ['a JSON array', 400, '["message"]'],
    ['a JSON number', 400, '42'],
    ['a JSON boolean', 400, 'true'],
    ['JSON null', 400, 'null'],
    ['truncated JSON', 400, '{"message": "Invalid'],
  ])('%s gives the general message without a status', (_case, status, body) => {
    const failure = FailureResponse.from(new HttpReply(status, body));
    expect(failure.message).toBe(fallback);
    expect(failure.statusCode).toBeNull();
  });
});

describe('FailureResponse.from anything else', () => {
  // `instanceof` looks up the prototype, which this proxy answers by throwing, so the type check
  // itself fails and must be caught inside `from`.
  const hostile = new Proxy(
    {},
    {
      getPrototypeOf() {
        throw new Error('no prototype for you');
      },
    },
  );

  // The plain object with `statusCode` and `body` shows that a reply is recognised by its class,
  // not its shape. The text of an ordinary `Error` is not passed on either.
  it.each([
    ['an Error of the app', new Error('User not found')],
    ['a socket failure', new Error('Socket.IO not connected')],
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a thrown text', 'Missing signup fields'],
    ['a reply-shaped plain object', { statusCode: 400, body: '{"message": "x"}' }],
    ['undefined', undefined],
    ['null', null],
    ['a value that throws when inspected', hostile],
  ])('%s gives the general message without a status', (_case, error) => {
    const failure = FailureResponse.from(error);
    expect(failure.message).toBe(fallback);
    expect(failure.statusCode).toBeNull();
  });
});

describe('FailureResponse as a value', () => {
  it('is equal when built from the same reply, with equal hashes', () => {
    const reply = new HttpReply(400, '{"message": "Bad"}');
    const a = FailureResponse.from(reply);
    // A second, separate reply with the same content, so equality cannot come from sharing one
    // object.
    const b = FailureResponse.from(new HttpReply(400, '{"message": "Bad"}'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The pairs differ in a missing status, another status and letter case; both directions are
  // checked because equality has to be symmetric.
  it.each([
    [FailureResponse.unknownError('Bad', 400), FailureResponse.unknownError('Bad')],
    [FailureResponse.unknownError('Bad', 400), FailureResponse.unknownError('Bad', 401)],
    [FailureResponse.unknownError('Bad', 400), FailureResponse.unknownError('bad', 400)],
  ])('%s differs from %s', (a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('treats an omitted and an empty status code alike', () => {
    expect(FailureResponse.unknownError('x').equals(FailureResponse.unknownError('x', null))).toBe(
      true,
    );
    // Matching fields are not enough: `equals` also requires an instance of `FailureResponse`.
    expect(FailureResponse.unknownError('x').equals({ message: 'x', statusCode: null })).toBe(
      false,
    );
  });

  // `%#` puts the row's index in the title. A null status is expected as the word 'null' in the
  // text form.
  it.each([
    [FailureResponse.unknownError('Invalid credentials', 401), '401'],
    [FailureResponse.unknownError('Something went wrong'), 'null'],
  ])('has the text form of its case (%#)', (failure, status) => {
    expect(String(failure)).toBe(
      `FailureResponse.unknownError(message: ${failure.message}, statusCode: ${status})`,
    );
  });
});
