/*
 * Tests record decoding in three layers. A table of cases sends one raw JSON value at a time
 * through a one-field record and compares the held value or the kind of failure. A larger `Sample`
 * record then covers what the field table does across fields: order, error paths, equality,
 * hashes, text and secrets. The last group tries to change the lists and maps a record hands out.
 * The tests share `sampleJson`, so one that needs to alter its input must work on a copy.
 */
import {
  DateTime,
  decodeRecord,
  defineRecord,
  field,
  type Field,
  type Presence,
  RecordDecodeError,
  UnsupportedOperationError,
} from '..';
import { valueEquals } from '../../../../core/utils/valueEquality';

/**
 * A nested record with a single optional field, so `{}` is valid input for it and a failure can
 * only come from a wrong kind of value.
 */
class Inner extends defineRecord('Inner', { label: field.text('label').optional() }) {
  static fromJson(json: unknown): Inner {
    return decodeRecord(Inner, json);
  }
}

/** Reads `{"v": raw}` (or `{}` for undefined) through a one-field record of the given field. */

function readOne(spec: Field<any, Presence>, raw: unknown): unknown {
  // The field is named `value` but read from the key `v`, so confusing name and key in the field
  // table would make these cases fail.
  class Probe extends defineRecord('Probe', { value: spec }) {}
  const json = raw === undefined ? {} : { v: raw };
  return (decodeRecord(Probe, json) as unknown as { value: unknown }).value;
}

const absent = undefined;
const typeFails = { fails: 'type' } as const;
const formatFails = { fails: 'format' } as const;
/**
 * The shapes share no key, so `'held' in outcome` can tell them apart. Testing the held value
 * itself would not do, since null, 0 and false are all expected values.
 */
type Outcome = { held: unknown } | typeof typeFails | typeof formatFails;
const held = (value: unknown): Outcome => ({ held: value });

/**
 * Integers are cut towards zero, so 12.7 gives 12 and -2.9 gives -2. A default stands in only for
 * a missing or null key: a value of the wrong kind still fails, as the `{}` given to a list with
 * default `[]` shows. Null inside a list of records is an error, while a list of values keeps it.
 */
const cases: [string, Field<any, Presence>, unknown, Outcome][] = [
  ['text', field.text('v'), 'Oat', held('Oat')],
  ['text', field.text('v'), absent, typeFails],
  ['text', field.text('v'), null, typeFails],
  ['text', field.text('v'), 7, typeFails],
  ['optional text', field.text('v').optional(), absent, held(null)],
  ['optional text', field.text('v').optional(), null, held(null)],
  ['optional text', field.text('v').optional(), true, typeFails],
  ['integer', field.integer('v'), 12, held(12)],
  ['integer', field.integer('v'), 12.7, held(12)],
  ['integer', field.integer('v'), -2.9, held(-2)],
  ['integer', field.integer('v'), -0.5, held(0)],
  ['integer', field.integer('v'), '12', typeFails],
  ['integer', field.integer('v'), null, typeFails],
  ['integer', field.integer('v'), 2 ** 62, held(2 ** 62)],
  ['integer', field.integer('v'), 1e300, typeFails],
  ['integer', field.integer('v'), Infinity, typeFails],
  ['optional integer', field.integer('v').optional(), absent, held(null)],
  ['integer with default 0', field.integer('v').orDefault(0), absent, held(0)],
  ['integer with default 0', field.integer('v').orDefault(0), null, held(0)],
  ['integer with default 0', field.integer('v').orDefault(0), 3.9, held(3)],
  ['boolean', field.boolean('v'), false, held(false)],
  ['boolean', field.boolean('v'), 1, typeFails],
  ['boolean', field.boolean('v'), 0, typeFails],
  ['boolean', field.boolean('v'), 'true', typeFails],
  ['boolean with default false', field.boolean('v').orDefault(false), null, held(false)],
  ['date-time', field.dateTime('v'), '2025-04-10T14:00:00Z', held(DateTime.utc(2025, 4, 10, 14))],
  ['date-time', field.dateTime('v'), '2025-04-10T14:00:00', held(DateTime.local(2025, 4, 10, 14))],
  ['date-time', field.dateTime('v'), 'next Tuesday', formatFails],
  ['date-time', field.dateTime('v'), '2025-02-30T10:00:00Z', formatFails],
  ['date-time', field.dateTime('v'), 1744293600000, typeFails],
  ['date-time', field.dateTime('v'), absent, typeFails],
  ['nested record', field.record('v', Inner), {}, held(new Inner({}))],
  ['nested record', field.record('v', Inner), [], typeFails],
  ['nested record', field.record('v', Inner), 'Inner', typeFails],
  ['nested record', field.record('v', Inner), { label: 3 }, typeFails],
  ['optional nested record', field.record('v', Inner).optional(), null, held(null)],
  ['list of records', field.listOf('v', Inner), [], held([])],
  [
    'list of records',
    field.listOf('v', Inner),
    [{ label: 'a' }],
    held([new Inner({ label: 'a' })]),
  ],
  ['list of records', field.listOf('v', Inner), absent, typeFails],
  ['list of records', field.listOf('v', Inner), { label: 'a' }, typeFails],
  ['list of records', field.listOf('v', Inner), [{}, 'a'], typeFails],
  ['list of records', field.listOf('v', Inner), [null], typeFails],
  ['list of records with default', field.listOf('v', Inner).orDefault([]), absent, held([])],
  ['list of records with default', field.listOf('v', Inner).orDefault([]), null, held([])],
  ['list of records with default', field.listOf('v', Inner).orDefault([]), {}, typeFails],
  [
    'list of values',
    field.listOfValues('v'),
    [1, 'B', null, { a: [] }],
    held([1, 'B', null, { a: [] }]),
  ],
  ['list of values', field.listOfValues('v'), {}, typeFails],
  ['list of values', field.listOfValues('v'), 'A,B', typeFails],
  ['optional list of values', field.listOfValues('v').optional(), absent, held(null)],
  ['map', field.map('v'), { a: 1, b: [true] }, held({ a: 1, b: [true] })],
  ['map', field.map('v'), [], typeFails],
  ['map', field.map('v'), null, typeFails],
  ['untyped', field.untyped('v'), absent, held(null)],
  ['untyped', field.untyped('v'), 'true', held('true')],
  ['untyped', field.untyped('v'), ['A', 'B'], held(['A', 'B'])],
  ['untyped', field.untyped('v'), 4.5, held(4.5)],
];

describe('field kinds', () => {
  it.each(cases)('%s reads %j', (_kind, spec, raw, outcome) => {
    if ('held' in outcome) {
      const value = readOne(spec, raw);
      // `valueEquals` is used because the held values include records, date-times and read-only
      // views, which are different objects from the expected ones.
      expect(valueEquals(value, outcome.held)).toBe(true);
      // Cutting -0.5 towards zero gives -0 in JavaScript. `===` treats that as 0, so `Object.is`
      // is needed to make sure plain 0 is held.
      if (outcome.held === 0) expect(Object.is(value, 0)).toBe(true);
    } else {
      // Stays undefined when nothing is thrown, so the `instanceof` check below also catches a
      // read that wrongly succeeds.
      let error: unknown;
      try {
        readOne(spec, raw);
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(RecordDecodeError);
      expect((error as RecordDecodeError).problem).toBe(outcome.fails);
      // This holds for a failure inside `Inner` too: each enclosing `read` rewraps the error with
      // its own record name, so the outermost name wins while the path keeps growing.
      expect((error as RecordDecodeError).recordName).toBe('Probe');
    }
  });
});

/**
 * Mixes required, optional, defaulted and secret fields. The order here matters: it decides which
 * bad key is reported first, the key order of the written JSON and the order of the text form.
 */
class Sample extends defineRecord('Sample', {
  id: field.text('id'),
  note: field.text('note').optional(),
  count: field.integer('count').orDefault(0),
  tags: field.listOfValues('tags').optional(),
  extras: field.map('extras').optional(),
  items: field.listOf('items', Inner).orDefault([]),
  when: field.dateTime('when').optional(),
  pin: field.text('pin').optional().secret(),
}) {
  static fromJson(json: unknown): Sample {
    return decodeRecord(Sample, json);
  }
}

/**
 * `note` is given as null and `pin` is left out on purpose. Writing a record yields null for an
 * empty field and drops secret ones, so the output can be compared with this object directly.
 */
const sampleJson = {
  id: 's1',
  note: null,
  count: 3,
  tags: ['a', { deep: [1] }],
  extras: { colour: '#fff' },
  items: [{ label: 'x' }],
  when: '2025-01-02T03:04:05.006007Z',
};

describe('generated records', () => {
  it('ignores unknown keys and the order of the keys', () => {
    const reordered = Object.fromEntries([['extra', 1], ...Object.entries(sampleJson).reverse()]);
    expect(Sample.fromJson(reordered).equals(Sample.fromJson(sampleJson))).toBe(true);
  });

  it('stops at the first unacceptable key in table order and names its path', () => {
    // Both `count` and `id` are bad, and `count` holds its place ahead of `id` in the input. Only
    // `id` is reported, because reading follows the table and stops at the first failure.
    expect(() => Sample.fromJson({ ...sampleJson, count: 'x', id: 5 })).toThrow(
      expect.objectContaining({ path: ['id'], recordName: 'Sample' }),
    );
    // The path is built from the inside out: `label` first, then the list index 1 in front of it,
    // then `items`.
    expect(() => Sample.fromJson({ ...sampleJson, items: [{}, { label: 2 }] })).toThrow(
      expect.objectContaining({ path: ['items', 1, 'label'] }),
    );
  });

  it('fails with a decode error for input that is no object', () => {
    for (const input of [null, undefined, [], 'Sample', 3]) {
      expect(() => Sample.fromJson(input)).toThrow(RecordDecodeError);
    }
  });

  it('keeps the offending value out of the error message', () => {
    expect(() => Sample.fromJson({ ...sampleJson, id: 'top-secret'.length })).toThrow(
      /expected a text, got a number/,
    );
    // An object is no text, so this read does throw. The matcher passes because the message names
    // only the kinds involved and not the content.
    expect(() => Sample.fromJson({ ...sampleJson, note: { pin: '4711' } })).not.toThrow(/4711/);
  });

  it('writes every key in table order, empty fields as null, and reads its output back equal', () => {
    const sample = Sample.fromJson(sampleJson);
    const json = sample.toJson();
    expect(Object.keys(json)).toEqual(['id', 'note', 'count', 'tags', 'extras', 'items', 'when']);
    expect(json).toEqual({ ...sampleJson, items: [{ label: 'x' }] });
    const again = Sample.fromJson(json);
    expect(again.equals(sample)).toBe(true);
    expect(again.hashCode()).toBe(sample.hashCode());
  });

  it('shows empty fields as null in its text form and leaves secret fields out', () => {
    const sample = Sample.fromJson({ ...sampleJson, pin: '4711' });
    expect(String(sample)).toBe(
      'Sample(id: s1, note: null, count: 3, tags: [a, {deep: [1]}], extras: {colour: #fff}, ' +
        'items: [Inner(label: x)], when: 2025-01-02T03:04:05.006007Z)',
    );
    // `JSON.stringify` goes through the record's `toJSON`, which writes only the visible fields.
    // `Object.keys` misses `pin` for another reason: the slot is defined as not enumerable.
    expect(JSON.stringify(sample)).not.toContain('4711');
    expect(Object.keys(sample)).not.toContain('pin');
    expect(sample.pin).toBe('4711');
    // A secret field is hidden from output but still takes part in equality: '4711' here against
    // null there.
    expect(sample.equals(Sample.fromJson(sampleJson))).toBe(false);
  });

  it('gives equal records equal hashes and tells a change in any one field', () => {
    const a = Sample.fromJson(sampleJson);
    // The round trip through text gives `b` its own lists and maps, so equality cannot come from
    // shared objects.
    const b = Sample.fromJson(JSON.parse(JSON.stringify(sampleJson)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Some changes are easy to lose: an empty text is not null, an empty list is not a missing
    // one, and the `when` without its Z becomes a local time, which differs from a UTC one even at
    // the same instant.
    const changes: Record<string, unknown>[] = [
      { id: 's2' },
      { note: '' },
      { count: 4 },
      { tags: ['a', { deep: [2] }] },
      { tags: [] },
      { extras: { colour: '#000' } },
      { items: [] },
      { when: '2025-01-02T03:04:05.006007' },
      { pin: '1' },
    ];
    for (const change of changes) {
      expect(Sample.fromJson({ ...sampleJson, ...change }).equals(a)).toBe(false);
    }
  });

  it('compares maps regardless of key order', () => {
    const a = Sample.fromJson({ ...sampleJson, extras: { x: 1, y: [2] } });
    const b = Sample.fromJson({ ...sampleJson, extras: { y: [2], x: 1 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals another record kind with the same fields', () => {
    // The twin has the same record name and the same field, so only the comparison of prototypes
    // in `equals` can tell the two apart.
    class Twin extends defineRecord('Inner', { label: field.text('label').optional() }) {}
    expect(new Inner({ label: 'a' }).equals(new Twin({ label: 'a' }))).toBe(false);
  });

  it('builds through the constructor with defaults and refuses an empty required field', () => {
    const built = new Sample({ id: 's1' });
    expect(built.count).toBe(0);
    expect(built.items).toEqual([]);
    expect(built.note).toBeNull();
    // The cast gets null past the type check. The constructor reports it as a `TypeError`, while a
    // missing key in JSON gives a `RecordDecodeError`.
    expect(() => new Sample({ id: null as unknown as string })).toThrow(TypeError);
  });

  it('is frozen', () => {
    const sample = Sample.fromJson(sampleJson);
    expect(Object.isFrozen(sample)).toBe(true);
    // Checked separately because `decodeRecord` fills an object without running the constructor,
    // so each way of building a record has its own freeze.
    expect(Object.isFrozen(new Sample({ id: 's1' }))).toBe(true);
  });
});

describe('read-only views', () => {
  // Array methods such as `push` and `sort` run on the proxy and write through its traps, so they
  // are refused without being listed anywhere. The nested case works because reading
  // `tags[1].deep` yields a view at each step.
  const mutations: [string, (sample: Sample) => unknown][] = [
    ['push onto a list', (s) => (s.tags as unknown[]).push('b')],
    ['assign an element', (s) => ((s.tags as unknown[])[0] = 'z')],
    ['shorten a list', (s) => ((s.tags as unknown[]).length = 0)],
    ['sort a list', (s) => (s.tags as unknown[]).sort()],
    ['splice a record list', (s) => (s.items as Inner[]).splice(0, 1)],
    ['change a nested value', (s) => ((s.tags as { deep: number[] }[])[1].deep[0] = 9)],
    ['set a map key', (s) => ((s.extras as Record<string, unknown>).colour = '#000')],
    ['delete a map key', (s) => delete (s.extras as Record<string, unknown>).colour],
    ['define a map key', (s) => Object.defineProperty(s.extras, 'k', { value: 1 })],
    ['freeze the map', (s) => Object.preventExtensions(s.extras)],
  ];

  it.each(mutations)('refuse to %s and leave the record unchanged', (_what, mutate) => {
    const sample = Sample.fromJson(sampleJson);
    const before = sample.toJson();
    expect(() => mutate(sample)).toThrow(UnsupportedOperationError);
    expect(sample.toJson()).toEqual(before);
    expect(sample.equals(Sample.fromJson(sampleJson))).toBe(true);
  });

  it('hand out the same view for the same stored collection', () => {
    const sample = Sample.fromJson(sampleJson);
    expect(sample.tags).toBe(sample.tags);
    const shared = ['a'];
    const first = new Sample({ id: 'x', tags: shared });
    // Passing the view itself matters. Passing `shared` again would wrap it in a second proxy, and
    // the `toBe` check would fail.
    const second = new Sample({ id: 'y', tags: first.tags });
    expect(second.tags).toBe(first.tags);
  });

  it('own their data: changing the source JSON or the written JSON leaves the record alone', () => {
    // A deep copy, since the changes below would otherwise alter `sampleJson` for the other tests
    // and for the comparison at the end.
    const source = JSON.parse(JSON.stringify(sampleJson));
    const sample = Sample.fromJson(source);
    source.tags[1].deep.push(2);
    source.extras.colour = '#000';
    const written = sample.toJson() as { tags: { deep: number[] }[] };
    written.tags[1].deep.push(3);
    expect(sample.equals(Sample.fromJson(sampleJson))).toBe(true);
  });

  it('read like ordinary arrays and objects', () => {
    const sample = Sample.fromJson(sampleJson);
    // `Array.isArray` looks through a proxy to its target, and operations without a trap, such as
    // listing keys, go straight to the collection.
    expect(Array.isArray(sample.tags)).toBe(true);
    expect([...(sample.tags ?? [])]).toEqual(['a', { deep: [1] }]);
    expect(sample.tags?.map((tag) => typeof tag)).toEqual(['string', 'object']);
    expect(Object.keys(sample.extras ?? {})).toEqual(['colour']);
    expect(JSON.stringify(sample.extras)).toBe('{"colour":"#fff"}');
  });
});
