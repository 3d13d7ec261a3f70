/*
 * Checks that JSON nested too deeply ends in RecordDecodeError in the depth check, a record's
 * decoding, the text form and the decoding of a reply. The inputs are lists built as text, sized
 * around maxJsonDepth or far past it. The last case follows the error on into the failure made
 * from it.
 */
import { checkJsonDepth, maxJsonDepth, RecordDecodeError, textForm } from '..';
import { FailureResponse } from '../../../../core/error/FailureResponse';
import { HttpReply } from '../../../../core/network/HttpReply';
import { decodeBody } from '../../../repositories/replyPayload';
import { QuestionPayload } from '../../QuestionPayload';

/** `levels` lists, each inside the next, as text: "[[[]]]" for 3. */
const nestedText = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const nested = (levels: number): unknown => JSON.parse(nestedText(levels));

const deep = 100_000;

describe('deeply nested JSON', () => {
  it(`is read up to ${maxJsonDepth} levels and refused beyond`, () => {
    expect(() => checkJsonDepth(nested(maxJsonDepth))).not.toThrow();
    expect(() => checkJsonDepth(nested(maxJsonDepth + 1))).toThrow(RecordDecodeError);
    // Objects count as levels too: object, list and object make three, and maxJsonDepth - 2 more
    // lists bring the total to one over the limit.
    expect(() => checkJsonDepth({ a: [{ b: nested(maxJsonDepth - 2) }] })).toThrow(
      RecordDecodeError,
    );
  });

  it('is refused by a record with the decode error, never a stack overflow', () => {
    const read = () =>
      QuestionPayload.fromJson({
        id: 'q',
        question: 'Q',
        options: [],
        is_active: true,
        answer: nested(deep),
      });
    expect(read).toThrow(RecordDecodeError);
    // The expectation above has already shown that the read throws, so this second run only
    // catches the error to look at its problem and at the key named in its message.
    try {
      read();
    } catch (error) {
      expect((error as RecordDecodeError).problem).toBe('depth');
      expect((error as Error).message).toContain('answer');
    }
  });

  it('is refused by the text form', () => {
    expect(() => textForm(nested(deep))).toThrow(RecordDecodeError);
  });

  it('in a reply fails its decoding, which the holders report as "Something went wrong"', () => {
    const reply = new HttpReply(200, `{"data": ${nestedText(deep)}}`);
    let thrown: unknown;
    try {
      decodeBody(reply);
    } catch (error) {
      thrown = error;
    }
    // Had decodeBody returned normally, thrown would still be undefined and fail here.
    expect(thrown).toBeInstanceOf(RecordDecodeError);
    expect(FailureResponse.from(thrown)).toEqual(
      FailureResponse.unknownError('Something went wrong'),
    );
  });
});
