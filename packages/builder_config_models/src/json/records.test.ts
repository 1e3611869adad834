/*
 * Exercises the record schema through the package index: small record classes are declared with
 * the field builders, read from JSON, written back and compared. The suites go from single value
 * kinds to presence and defaults, custom converters, writing, error paths, equality and hashing,
 * and extension of one record by another. `Shade`, `Leaf` and `Kinds` are shared by several
 * suites, while the other classes belong to the suite or test that needs them. Failing reads go
 * through `failure`, which hands the error back so that its class, path and message can be
 * checked.
 */
import {
  ConfigEnumError,
  ConfigKindError,
  ConfigReadError,
  defineEnum,
  defineRecord,
  extendRecord,
  f,
  type JsonObject,
  type RecordType,
} from '../index';

/**
 * The member `semiBold` differs from its text `semi_bold`, so a test can tell whether it got the
 * member or the JSON text.
 */
const Shade = defineEnum('Shade', { light: 'light', semiBold: 'semi_bold' });

/**
 * Equality over all members matters for `Listy` further down, whose `byElement` list compares its
 * leaves by value.
 */
class Leaf extends defineRecord(
  'Leaf',
  { name: f.text('name'), size: f.real('size').optional() },
  { equality: 'all' },
) {}

/**
 * Every field is optional, so a test can give one key and leave the rest empty. Some members
 * differ from their keys, such as `textMap` and `text_map`: reads are checked by member, failures
 * by key.
 */
class Kinds extends defineRecord('Kinds', {
  text: f.text('text').optional(),
  integer: f.integer('integer').optional(),
  real: f.real('real').optional(),
  flag: f.flag('flag').optional(),
  leaf: f.object('leaf', Leaf).optional(),
  leaves: f.list('leaves', Leaf).optional(),
  texts: f.textList('texts').optional(),
  integers: f.integerList('integers').optional(),
  textMap: f.textMap('text_map').optional(),
  anyMap: f.anyMap('any_map').optional(),
  nested: f.textMapMap('nested').optional(),
  shade: f.enumeration('shade', Shade).optional(),
  any: f.any('any').optional(),
}) {}

const read = (json: JsonObject) => Kinds.fromJson(json);

/**
 * Returns the read error for inspection. Any other error is rethrown, so a stray TypeError can't
 * pass for a failed read.
 */
function failure(run: () => unknown): ConfigReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof ConfigReadError) return error;
    throw error;
  }
  // Stands after the try block, so it isn't caught there when `run` succeeds unexpectedly.
  throw new Error('expected the read to fail');
}

describe('value kinds', () => {
  // Fractions are cut toward zero, not rounded or floored: 2.7 gives 2 and -2.9 gives -2. The
  // enumeration row expects the member, not the text.
  test.each([
    ['text', { text: 'a' }, 'a'],
    ['integer', { integer: 2.7 }, 2],
    ['integer', { integer: -2.9 }, -2],
    ['integer', { integer: 7 }, 7],
    ['real', { real: 50 }, 50],
    ['real', { real: 0.25 }, 0.25],
    ['flag', { flag: false }, false],
    ['texts', { texts: ['a', 'b'] }, ['a', 'b']],
    ['integers', { integers: [1, 2.9, -3.5] }, [1, 2, -3]],
    ['shade', { shade: 'semi_bold' }, 'semiBold'],
    ['any', { any: [1, { a: null }] }, [1, { a: null }]],
  ] as const)('%s reads %j', (member, json, expected) => {
    expect(read(json as JsonObject)[member]).toEqual(expected);
  });

  test('integers up to the 64-bit range read', () => {
    // The lower bound is inclusive, whereas 2 ** 63 is rejected in the failure table below.
    expect(read({ integer: -(2 ** 63) }).integer).toBe(-(2 ** 63));
    // Doubles of this size are 1024 apart, so adding 0.5 already rounds back to 2 ** 62 before the
    // read sees it.
    expect(read({ integer: 2 ** 62 + 0.5 }).integer).toBe(2 ** 62);
  });

  test('integer truncation never gives -0', () => {
    // `Math.trunc(-0.5)` is -0, which `===` can't tell from 0, so the check uses `Object.is`.
    expect(Object.is(read({ integer: -0.5 }).integer, 0)).toBe(true);
    expect(Object.is(read({ integer: -0 }).integer, 0)).toBe(true);
  });

  // The first column is the JSON key, not the member. `JSON.parse('1e400')` overflows to Infinity,
  // and 2 ** 63 is the first value past the upper end of the integer range. There is no coercion
  // either: the text '2' is not an integer and 1 is not a flag.
  test.each([
    ['text', { text: 5 }],
    ['integer', { integer: '2' }],
    ['integer', { integer: true }],
    ['integer', { integer: JSON.parse('1e400') as number }],
    ['integer', { integer: 1e21 }],
    ['integer', { integer: 2 ** 63 }],
    ['integers', { integers: [-(2 ** 64)] }],
    ['real', { real: '50' }],
    ['flag', { flag: 1 }],
    ['flag', { flag: 'true' }],
    ['leaf', { leaf: [] }],
    ['leaf', { leaf: 'x' }],
    ['leaves', { leaves: {} }],
    ['leaves', { leaves: [null] }],
    ['leaves', { leaves: [[]] }],
    ['texts', { texts: ['a', 1] }],
    ['texts', { texts: 'a' }],
    ['integers', { integers: ['1'] }],
    ['text_map', { text_map: { a: 1 } }],
    ['text_map', { text_map: [] }],
    ['any_map', { any_map: [1] }],
    ['nested', { nested: { en: 'x' } }],
    ['nested', { nested: { en: { a: null } } }],
  ])('%s fails on %j with a kind error', (key, json) => {
    const error = failure(() => read(json as JsonObject));
    expect(error).toBeInstanceOf(ConfigKindError);
    // Just the first segment is compared, because a failure inside a list or map continues the
    // path with an index or an entry key.
    expect(error.path[0]).toBe(key);
  });

  test('an enumeration key reads only its own texts', () => {
    // The first three texts name things a plain object finds on its prototype, so an unguarded
    // lookup would return something for them. `['light']` would become the valid text `light` if
    // it were used as a property key without a type check.
    for (const shade of ['constructor', '__proto__', 'toString', 5, ['light']]) {
      const error = failure(() => read({ shade } as JsonObject));
      expect(error).toBeInstanceOf(ConfigEnumError);
      expect(error.path).toEqual(['shade']);
    }
    // The reverse case: when an enumeration really declares such texts, they have to read as its
    // members.
    const Odd = defineEnum('Odd', { ctor: 'constructor', proto: '__proto__' });
    class Holder extends defineRecord('Holder', { odd: f.enumeration('odd', Odd) }) {}
    expect(Holder.fromJson({ odd: 'constructor' }).odd).toBe('ctor');
    expect(Holder.fromJson(JSON.parse('{"odd":"__proto__"}') as JsonObject).odd).toBe('proto');
  });

  test('objects of a class are not JSON objects', () => {
    // A Map or a Date is an object but not a plain one, and fails instead of reading as a leaf
    // without a name.
    expect(() => read({ leaf: new Map() as unknown as JsonObject })).toThrow(ConfigKindError);
    expect(() => read({ leaf: new Date() as unknown as JsonObject })).toThrow(ConfigKindError);
    expect(() => Kinds.fromJson([])).toThrow(ConfigKindError);
    expect(() => Kinds.fromJson(null)).toThrow(ConfigKindError);
    // An object with a null prototype still counts as a JSON object.
    expect(read({ leaf: Object.assign(Object.create(null), { name: 'n' }) }).leaf?.name).toBe('n');
  });

  test('maps are new maps holding the decoded values themselves', () => {
    const inner = { deep: [1] };
    const json = { any_map: { a: inner }, text_map: { x: 'y' } };
    const record = read(json);
    expect(record.anyMap).not.toBe(json.any_map);
    // The copy is one level deep: the map is new, but its values are the input's own objects, so
    // changing `inner` would show in the record.
    expect(record.anyMap?.a).toBe(inner);
    record.textMap!.z = 'added';
    expect(json.text_map).toEqual({ x: 'y' });
  });

  test('an entry keyed "__proto__" stays an entry and is written back', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key. In an object literal the same key would
    // set the prototype, and the case would not be tested.
    const json = JSON.parse(
      '{"text_map":{"__proto__":"p","a":"b"},"nested":{"__proto__":{"__proto__":"x"}}}',
    );
    const record = read(json);
    expect(Object.keys(record.textMap!)).toEqual(['__proto__', 'a']);
    expect(record.textMap!['__proto__']).toBe('p');
    // The map that was read inherits nothing, so a missing key such as `constructor` gives
    // undefined instead of a function.
    expect(record.textMap!['constructor']).toBeUndefined();
    expect(record.textMap!['toString']).toBeUndefined();
    const written = JSON.stringify(record);
    expect(JSON.parse(written).text_map).toEqual(json.text_map);
    expect(written).toContain('"nested":{"__proto__":{"__proto__":"x"}}');
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  test('lists read are growable and independent of the input', () => {
    const json = { texts: ['a'], leaves: [{ name: 'n' }] };
    const record = read(json);
    // Pushing changes the record's lists alone. A reader that kept the input's arrays would make
    // the two checks below fail.
    record.texts!.push('b');
    record.leaves!.push(Leaf.create({ name: 'm' }));
    expect(json.texts).toEqual(['a']);
    expect(json.leaves).toHaveLength(1);
  });
});

/**
 * Covers the presence rules side by side: required, optional, defaulted, and defaulted but
 * nullable. The last field's key is `constructor`, which a plain object inherits, so it shows
 * whether inherited keys leak into a read.
 */
class Presence extends defineRecord('Presence', {
  id: f.text('id'),
  shade: f.enumeration('shade', Shade),
  note: f.text('note').optional(),
  version: f.integer('feature_version').withDefault(1),
  tags: f.textList('tags').withDefault([]),
  tint: f.text('svg_icon_color').withDefault('#171D1B').nullable(),
  ctor: f.text('constructor').optional(),
}) {}

describe('required, optional and default', () => {
  const base = { id: 'a', shade: 'light' };

  test('absent and null are alike', () => {
    // The second document gives null for every key that may be empty and must read like the first,
    // which leaves those keys out. Null for `svg_icon_color` gives the default even though the
    // field is nullable.
    for (const json of [
      base,
      { ...base, note: null, feature_version: null, tags: null, svg_icon_color: null },
    ]) {
      const record = Presence.fromJson(json);
      expect(record.note).toBeNull();
      expect(record.version).toBe(1);
      expect(record.tags).toEqual([]);
      expect(record.tint).toBe('#171D1B');
    }
  });

  test('a list default is fresh for every record', () => {
    const a = Presence.fromJson(base);
    // If the default array were shared, this push would show up in the next record.
    a.tags.push('x');
    expect(Presence.fromJson(base).tags).toEqual([]);
  });

  test('a function default is called for every read, a map default is copied', () => {
    // The counter shows that the function runs once per read: the first record gets [1] and the
    // second [2], the latter from an explicit null.
    let calls = 0;
    const shared = { accept: 'json' };
    class Defaults extends defineRecord('Defaults', {
      made: f.integerList('made').withDefault(() => [++calls]),
      headers: f.textMap('headers').withDefault(shared),
    }) {}
    const [a, b] = [Defaults.fromJson({}), Defaults.fromJson({ made: null, headers: null })];
    expect([a.made, b.made]).toEqual([[1], [2]]);
    expect(a.headers).toEqual(shared);
    // The copy is made for each record, so neither the declared default nor another record shares
    // the map.
    expect(a.headers).not.toBe(shared);
    expect(a.headers).not.toBe(b.headers);
  });

  test('a wide record holds exactly its members, in table order', () => {
    // Wide enough that an engine may change how it stores the members while they are added.
    const keys = Array.from({ length: 40 }, (_, i) => `key_${i}`);
    const fields = Object.fromEntries(keys.map((key, i) => [`member${i}`, f.integer(key).withDefault(-i)]));
    const Wide = defineRecord('Wide', fields);
    // Keeps every third key and renumbers what is left, so `key_0` holds 0, `key_3` holds 1 and
    // `key_6` holds 2.
    const json = Object.fromEntries(keys.filter((_, i) => i % 3 === 0).map((key, i) => [key, i]));
    // Read once with a third of the keys present and once with none: the order of members and
    // written keys must follow the table, not the input.
    for (const record of [Wide.fromJson(json), Wide.fromJson({})]) {
      expect(Object.keys(record)).toEqual(Object.keys(fields));
      expect(Object.keys(record.toJson())).toEqual(keys);
    }
    const wide = Wide.fromJson(json);
    // `key_3` was given as 1, while `key_4` was left out and falls back to its default of -4.
    expect([wide.member3, wide.member4]).toEqual([1, -4]);
  });

  // A missing required value fails with the error class of its kind: a kind error for the text
  // `id`, an enumeration error for `shade`.
  test.each([
    [{ shade: 'light' }, ConfigKindError, 'id'],
    [{ id: null, shade: 'light' }, ConfigKindError, 'id'],
    [{ id: 'a' }, ConfigEnumError, 'shade'],
    [{ ...base, note: 3 }, ConfigKindError, 'note'],
    [{ ...base, feature_version: '2' }, ConfigKindError, 'feature_version'],
  ])('%j fails', (json, type, key) => {
    const error = failure(() => Presence.fromJson(json));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual([key]);
    // The key belongs in the path alone, so the message has to stand without it.
    expect(error.message).not.toContain(key);
  });

  test('a key on Object.prototype is read only as an own key', () => {
    // `base` has no `constructor` of its own, but a plain lookup would find the `Object` function
    // and fail as a non-text.
    expect(Presence.fromJson(base).ctor).toBeNull();
    expect(Presence.fromJson({ ...base, constructor: 'c' }).ctor).toBe('c');
  });

  test('unknown keys are ignored, not written back, and the input is not changed', () => {
    const json = { ...base, extra: { a: 1 }, note: 'n' };
    // Copied before the read, so that a change to the input would be noticed.
    const copy = JSON.parse(JSON.stringify(json));
    const record = Presence.fromJson(json);
    expect(json).toEqual(copy);
    // Keys of the table are written even where the input had none: defaults appear with their
    // values and the empty `constructor` member as null. The unknown `extra` is gone.
    expect(record.toJson()).toEqual({
      id: 'a',
      shade: 'light',
      note: 'n',
      feature_version: 1,
      tags: [],
      svg_icon_color: '#171D1B',
      constructor: null,
    });
  });

  test('create applies defaults, keeps what it is given and leaves optional members empty', () => {
    // An explicit null for the nullable `tint` is kept, where a null in JSON would have read as
    // the default.
    const made = Presence.create({ id: 'x', shade: 'semiBold', tint: null });
    expect(made).toBeInstanceOf(Presence);
    expect(made.version).toBe(1);
    expect(made.note).toBeNull();
    expect(made.tint).toBeNull();
    expect(made.toJson().svg_icon_color).toBeNull();
    // The cast gets past the compiler, so that the check for a missing required member at run time
    // is reached.
    expect(() => Presence.create({ shade: 'light' } as never)).toThrow(TypeError);
  });
});

describe('a converter of its own', () => {
  const ScanResult = defineEnum('ScanResult', { openUrl: 'open_url', actionUrl: 'action_url' });
  // Two texts lead to each member, so reading doesn't keep the original text: `query` reads as
  // `actionUrl` and is written as `action_url`.
  const aliases = new Map([
    ['open_url', 'openUrl'],
    ['url', 'openUrl'],
    ['action_url', 'actionUrl'],
    ['query', 'actionUrl'],
  ] as const);
  class Scanner extends defineRecord('Scanner', {
    result: f.custom('scan_result_type', {
      expected: 'a scan result text',
      // Gets the raw JSON value and has to check its type itself. The errors it throws name no
      // key, since the field adds that to the path.
      read(value) {
        if (typeof value !== 'string') throw new ConfigKindError('Expected a scan result text');
        const member = aliases.get(value as 'url');
        if (member === undefined) throw new ConfigEnumError(`Unknown ScanResult value: ${value}`);
        return member;
      },
      write: (member: 'openUrl' | 'actionUrl') => ScanResult.toJson(member),
    }),
  }) {}

  test('reads through the converter and writes its text', () => {
    const scanner = Scanner.fromJson({ scan_result_type: 'query' });
    expect(scanner.result).toBe('actionUrl');
    expect(scanner.toJson()).toEqual({ scan_result_type: 'action_url' });
  });

  test('its failures carry the path; a missing required value fails before the converter', () => {
    const unknown = failure(() => Scanner.fromJson({ scan_result_type: 'scan' }));
    expect(unknown).toBeInstanceOf(ConfigEnumError);
    expect(unknown.message).toBe('Unknown ScanResult value: scan');
    expect(unknown.path).toEqual(['scan_result_type']);
    expect(failure(() => Scanner.fromJson({ scan_result_type: 3 }))).toBeInstanceOf(ConfigKindError);
    // With no value at all the converter isn't called. The field reports the missing value itself,
    // as a kind error.
    expect(failure(() => Scanner.fromJson({}))).toBeInstanceOf(ConfigKindError);
  });
});

describe('writer', () => {
  test('keys in table order, empty members as null, enumerations as texts, integers as written', () => {
    // The keys are given out of table order on purpose, and 3.9 is cut to 3 on reading, so 3 is
    // also what gets written.
    const record = read({ shade: 'semi_bold', integer: 3.9, leaf: { name: 'n' }, text: 't' });
    const written = record.toJson();
    expect(Object.keys(written)).toEqual([
      'text',
      'integer',
      'real',
      'flag',
      'leaf',
      'leaves',
      'texts',
      'integers',
      'text_map',
      'any_map',
      'nested',
      'shade',
      'any',
    ]);
    expect(written).toMatchObject({
      text: 't',
      integer: 3,
      real: null,
      leaf: { name: 'n', size: null },
      shade: 'semi_bold',
    });
    // `JSON.stringify` goes through the record's `toJson`, so both routes must give the same
    // document.
    expect(JSON.parse(JSON.stringify(record))).toEqual(written);
  });

  test('what is written reads back to the same JSON', () => {
    // Every key is filled, and the second leaf spells out `size: null`, because the writer puts
    // empty members in as null and the comparison is exact.
    const json = {
      text: 'a',
      integer: 1,
      real: 1.5,
      flag: true,
      leaf: { name: 'n', size: 2 },
      leaves: [{ name: 'm', size: null }],
      texts: ['x'],
      integers: [4],
      text_map: { k: 'v' },
      any_map: { k: [1] },
      nested: { en: { hi: 'hello' } },
      shade: 'light',
      any: { free: true },
    };
    expect(read(read(json).toJson()).toJson()).toEqual(json);
  });

  test('omitWhenEmpty leaves the key out', () => {
    class Sparse extends defineRecord('Sparse', {
      isEnabled: f.flag('is_enabled').optional().omitWhenEmpty(),
      type: f.text('type'),
    }) {}
    expect(Sparse.fromJson({ type: 'firebase' }).toJson()).toEqual({ type: 'firebase' });
    // Empty means null here, not falsy: a flag of false is still written.
    expect(Sparse.fromJson({ type: 'firebase', is_enabled: false }).toJson()).toEqual({
      is_enabled: false,
      type: 'firebase',
    });
  });

  test('a record class may refine its writer, and nested writes use it', () => {
    class Loud extends defineRecord('Loud', { name: f.text('name') }) {
      override toJson(): JsonObject {
        return { ...super.toJson(), loud: true };
      }
    }
    class Holder extends defineRecord('Holder', { loud: f.object('loud', Loud) }) {}
    // The holder writes its nested record through the overridden `toJson`; writing by the field
    // table alone would lose `loud`.
    expect(Holder.fromJson({ loud: { name: 'n' } }).toJson()).toEqual({ loud: { name: 'n', loud: true } });
  });
});

describe('errors and paths', () => {
  class Item extends defineRecord('Item', {
    shade: f.enumeration('shade', Shade),
    count: f.integer('count'),
  }) {}
  class Section extends defineRecord('Section', { items: f.list('items', Item) }) {}
  class Doc extends defineRecord('Doc', {
    sections: f.list('sections', Section),
    map: f.textMap('map').optional(),
  }) {}

  // The item under test comes second in the second section, after valid ones, so both indexes in
  // the expected path are 1 and a path stuck at 0 would be caught.
  const doc = (item: JsonObject) => ({
    sections: [{ items: [{ shade: 'light', count: 1 }] }, { items: [{ shade: 'light', count: 1 }, item] }],
  });

  test('a failure three levels deep fails the whole read and reports where', () => {
    const error = failure(() => Doc.fromJson(doc({ shade: 'light', count: '1' })));
    expect(error).toBeInstanceOf(ConfigKindError);
    // Each level puts its own key or index in front as the error travels outwards, which gives the
    // path from the root down to `count`.
    expect(error.path).toEqual(['sections', 1, 'items', 1, 'count']);
    expect(error.pathText).toBe('sections[1].items[1].count');
    expect(error.message).not.toMatch(/sections|count/);
  });

  test('enumeration failures carry the path too', () => {
    const error = failure(() => Doc.fromJson(doc({ shade: 'Light', count: 1 })));
    expect(error).toBeInstanceOf(ConfigEnumError);
    expect(error.path).toEqual(['sections', 1, 'items', 1, 'shade']);
    // Matching is case-sensitive, and the message lists the JSON texts (`semi_bold`), not the
    // member names.
    expect(error.message).toBe('`Light` is not one of the supported values: light, semi_bold');
  });

  test('a bad map value names its key in the path', () => {
    expect(failure(() => Doc.fromJson({ sections: [], map: { a: 'b', c: 1 } })).path).toEqual(['map', 'c']);
  });

  test('a document nested past the stack fails as a read error, not a RangeError', () => {
    // The child type is given as a function because `Node` isn't initialised yet while its own
    // base class is being built.
    class Node extends defineRecord('Node', {
      child: f.object('child', (): RecordType<Node> => Node).optional(),
    }) {}
    let json: JsonObject = {};
    // Wraps the object from the inside out in a loop, so building the document uses no stack; only
    // the read recurses.
    for (let i = 0; i < 200_000; i++) json = { child: json };
    const error = failure(() => Node.fromJson(json));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error).not.toBeInstanceOf(RangeError);
    let shallow: JsonObject = {};
    // A hundred levels must still read, so the failure above comes from running out of stack and
    // not from a low depth limit.
    for (let i = 0; i < 100; i++) shallow = { child: shallow };
    expect(Node.fromJson(shallow).child?.child).not.toBeNull();
  });
});

describe('equality and hash', () => {
  class Colour extends defineRecord(
    'Colour',
    { color: f.text('color').optional(), opacity: f.real('opacity').optional() },
    { equality: 'all', hash: true },
  ) {}
  class Themed extends defineRecord(
    'Themed',
    { shade: f.enumeration('shade', Shade), colour: f.object('colour', Colour).optional() },
    { equality: 'all', hash: true },
  ) {}
  // One member for each way of comparing: a scalar by value, a list by identity, a list by its
  // elements and a map by content. `ignored` is left out of the equality list, so it may differ
  // between equal records.
  class Listy extends defineRecord(
    'Listy',
    {
      title: f.text('title'),
      byIdentity: f.textList('a').optional(),
      byElement: f.list('b', Leaf).optional().compareBy('elements'),
      byContent: f.anyMap('c').optional().compareBy('content'),
      ignored: f.text('ignored').optional(),
    },
    { equality: ['title', 'byIdentity', 'byElement', 'byContent'], hash: true },
  ) {}
  class Opaque extends defineRecord('Opaque', { name: f.text('name') }) {}
  // The hash comes from `partnerId` alone while equality covers both members. Equal records still
  // hash alike, and records that differ in status share a hash.
  class Partner extends defineRecord(
    'Partner',
    { partnerId: f.integer('partnerId'), status: f.text('status') },
    { equality: 'all', hash: (record) => record.partnerId },
  ) {}

  test('value equality of scalars, enumerations and nested records', () => {
    const a = Themed.fromJson({ shade: 'light', colour: { color: '#fff', opacity: 100 } });
    const b = Themed.fromJson({ shade: 'light', colour: { color: '#fff', opacity: 100.0 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Themed.fromJson({ shade: 'light', colour: { color: '#FFF', opacity: 100 } }))).toBe(
      false,
    );
    expect(a.equals(Themed.fromJson({ shade: 'semi_bold', colour: { color: '#fff', opacity: 100 } }))).toBe(
      false,
    );
    expect(a.equals(Themed.fromJson({ shade: 'light' }))).toBe(false);
    expect(Themed.fromJson({ shade: 'light' }).equals(Themed.fromJson({ shade: 'light' }))).toBe(true);
  });

  test('records of different classes, and records without equality, are unequal', () => {
    // Same record name and same fields, yet a different class, and the class decides.
    class Colour2 extends defineRecord('Colour', Colour.recordFields, { equality: 'all' }) {}
    expect(Colour.create({ color: 'a' }).equals(Colour2.create({ color: 'a' }))).toBe(false);
    const one = Opaque.fromJson({ name: 'n' });
    expect(one.equals(Opaque.fromJson({ name: 'n' }))).toBe(false);
    // A record without declared equality equals itself alone, and no `hashCode` is defined for it.
    expect(one.equals(one)).toBe(true);
    expect('hashCode' in one).toBe(false);
  });

  test('lists by identity or element by element, maps by content', () => {
    const json = { title: 't', b: [{ name: 'x' }], c: { k: 1, j: 'v' } };
    const a = Listy.fromJson(json);
    // The map's keys come in another order and `ignored` is set. Neither may affect equality or
    // the hash.
    const b = Listy.fromJson({ title: 't', b: [{ name: 'x' }], c: { j: 'v', k: 1 }, ignored: 'other' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Listy.fromJson({ ...json, b: [{ name: 'y' }] }))).toBe(false);
    expect(a.equals(Listy.fromJson({ ...json, b: [] }))).toBe(false);
    expect(a.equals(Listy.fromJson({ ...json, c: {} }))).toBe(false);
    expect(a.equals(Listy.fromJson({ ...json, c: null }))).toBe(false);
    // Each read builds a new array for `a`, so equal contents don't help a member compared by
    // identity.
    expect(Listy.fromJson({ ...json, a: ['x'] }).equals(Listy.fromJson({ ...json, a: ['x'] }))).toBe(false);
    const withList = Listy.fromJson({ ...json, a: ['x'] });
    expect(withList.equals(withList)).toBe(true);
    // Content comparison goes one level deep: the values under `n` are separate objects that look
    // alike, and they count as different.
    expect(
      Listy.fromJson({ ...json, c: { n: { o: 1 } } }).equals(Listy.fromJson({ ...json, c: { n: { o: 1 } } })),
    ).toBe(false);
  });

  test("a hash of the record's own, and member hashes that do not change between runs", () => {
    expect(Partner.fromJson({ partnerId: 42, status: 'x' }).hashCode()).toBe(42);
    // 17, then 31 * h + hash for "#fff" (1143971) and for 100.
    expect(Colour.create({ color: '#fff', opacity: 100 }).hashCode()).toBe((17 * 31 + 1143971) * 31 + 100);
  });
});

describe('extending a record', () => {
  class Text extends defineRecord(
    'Text',
    {
      id: f.text('id'),
      type: f.text('type'),
      elementName: f.text('element_name').withDefault('Title'),
      text: f.text('text'),
    },
    { equality: ['text'] },
  ) {
    shout(): string {
      return this.text.toUpperCase();
    }
  }
  // `elementName` reuses a base member name and so replaces that field in its place, while `lines`
  // is new and goes last.
  class Paragraph extends extendRecord(Text, 'Paragraph', {
    elementName: f.text('element_name').withDefault('Paragraph'),
    lines: f.integer('lines').optional(),
  }) {}

  test('the table is the base table with replacements in place and additions appended', () => {
    const paragraph = Paragraph.fromJson({ id: '1', type: 'paragraph_element', text: 'hi', lines: 2 });
    expect(paragraph.elementName).toBe('Paragraph');
    expect(paragraph.shout()).toBe('HI');
    expect(paragraph).toBeInstanceOf(Text);
    expect(Object.keys(paragraph.toJson())).toEqual(['id', 'type', 'element_name', 'text', 'lines']);
    // The base keeps its own default, so extending it must not change the table it started from.
    expect(Text.fromJson({ id: '1', type: 'text_element', text: 'hi' }).elementName).toBe('Title');
  });

  test('equality carries over but the classes stay apart', () => {
    const a = Paragraph.fromJson({ id: '1', type: 'p', text: 'hi' });
    // The ids differ, but the base compares `text` alone and the extension inherits that choice.
    expect(a.equals(Paragraph.fromJson({ id: '2', type: 'p', text: 'hi' }))).toBe(true);
    expect(a.equals(Text.fromJson({ id: '1', type: 'p', text: 'hi' }))).toBe(false);
  });

  test('a record class may not declare instance fields', () => {
    class Bad extends defineRecord('Bad', { a: f.text('a') }) {
      /**
       * An initialiser like this puts an own property on each instance that is not in the field
       * table.
       */
      cache = 1;
    }
    // Declaring the class passes; the error comes when a record is read.
    expect(() => Bad.fromJson({ a: 'x' })).toThrow(/instance fields/);
  });
});
