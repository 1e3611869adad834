import {
  ConfigKindError,
  ConfigReadError,
  defineEnum,
  defineKinds,
  defineRecord,
  f,
  findKind,
  readValue,
  writeValue,
  type EnumValue,
  type JsonObject,
  type JsonValue,
} from '../index';

/**
 * Left is the member name a record holds, right the JSON text. The last pair differs, so a test
 * that confuses the two shows up there.
 */
const ButtonType = defineEnum('ButtonType', {
  back: 'back',
  state: 'state',
  linker: 'linker',
  barcodeScanner: 'barcode_qr_scanner',
});
type ButtonType = EnumValue<typeof ButtonType>;

class BackButton extends defineRecord('BackButton', {
  type: f.enumeration('type', ButtonType),
  icon: f.text('icon'),
}) {}
class LinkerButton extends defineRecord('LinkerButton', {
  type: f.enumeration('type', ButtonType),
  url: f.text('url'),
  users: f.text('users').optional(),
}) {}
class StateButton extends defineRecord('StateButton', { type: f.enumeration('type', ButtonType) }) {}

/**
 * Rows are keyed by member name, not JSON text. A null row marks a known kind without a record,
 * and its elements are skipped on reading.
 */
const Buttons = defineKinds('Buttons', ButtonType, {
  back: BackButton,
  state: StateButton,
  linker: LinkerButton,
  barcodeScanner: null,
});

/**
 * Each list varies one reading, default or writing rule over the same table. Just `required` must
 * be present, so the fixtures below pass it even when it is not the subject.
 */
class Bar extends defineRecord('Bar', {
  buttons: f.discriminated('buttons', Buttons).optional(),
  required: f.discriminated('required', Buttons),
  listed: f.discriminated('listed', Buttons).withDefault([]),
  dropping: f.discriminated('dropping', Buttons, { drop: ['state'] }).optional(),
  strict: f.discriminated('strict', Buttons, { nullElement: 'fail', missingKind: 'fail' }).optional(),
  sparse: f.discriminated('sparse', Buttons).optional().omitWhenEmpty(),
}) {}

const back = { type: 'back', icon: 'i' };
const linker = { type: 'linker', url: 'u' };

/**
 * Hands the error back so that a test can inspect its path. Anything other than a read error is
 * rethrown, and a read that succeeds fails the test.
 */
function failure(json: JsonObject): ConfigReadError {
  try {
    Bar.fromJson(json);
  } catch (error) {
    if (error instanceof ConfigReadError) return error;
    throw error;
  }
  throw new Error('expected the read to fail');
}

describe('discriminated lists', () => {
  test('null, kind-less, null-kind, unknown-kind and record-less elements are skipped; the rest keep their order', () => {
    // Two of the eight elements survive. "Back" misses because kind texts match by exact case,
    // "cart" is unknown, and "barcode_qr_scanner" has a null row.
    const bar = Bar.fromJson({
      required: [
        null,
        linker,
        { icon: 'x' },
        { type: null },
        { type: 'Back', icon: 'i' },
        back,
        { type: 'cart' },
        { type: 'barcode_qr_scanner' },
      ],
    });
    expect(bar.required.map((button) => button.type)).toEqual(['linker', 'back']);
    expect(bar.required[0]).toBeInstanceOf(LinkerButton);
    expect(bar.required[1]).toBeInstanceOf(BackButton);
    // `users` was absent in the input but comes back as null, because an optional member is
    // written unless its field has `omitWhenEmpty`.
    expect(bar.toJson().required).toEqual([{ type: 'linker', url: 'u', users: null }, back]);
  });

  // Paths run from the outermost key inward, since each level prepends its own step as the error
  // climbs: for the kind 5 first "type", then index 1, then "required". A failure of the list
  // itself has no index.
  test.each([
    [{ required: [5] }, ['required', 0]],
    [{ required: ['back'] }, ['required', 0]],
    [{ required: [[back]] }, ['required', 0]],
    [{ required: [back, { type: 5 }] }, ['required', 1, 'type']],
    [{ required: [{ type: 'back' }] }, ['required', 0, 'icon']],
    [{ required: {} }, ['required']],
    [{ required: null }, ['required']],
    [{}, ['required']],
  ])('%j fails the read at %j', (json, path) => {
    const error = failure(json as JsonObject);
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  test('an absent list is empty or an empty list, as the field says, and is written so', () => {
    const bar = Bar.fromJson({ required: [] });
    expect(bar.buttons).toBeNull();
    expect(bar.listed).toEqual([]);
    expect(bar.toJson()).toMatchObject({ buttons: null, required: [], listed: [] });
    expect(Bar.fromJson({ required: [], buttons: [] }).toJson().buttons).toEqual([]);
  });

  test('a list that omits its key when empty', () => {
    expect('sparse' in Bar.fromJson({ required: [] }).toJson()).toBe(false);
    // Empty here means null, not zero length: a list that was read as [] is still written.
    expect(Bar.fromJson({ required: [], sparse: [] }).toJson().sparse).toEqual([]);
  });

  test('a dropped kind is skipped although the table knows it', () => {
    // The same element is kept under `required` and lost under `dropping`, so the drop list
    // belongs to the field and leaves the shared table unchanged.
    const bar = Bar.fromJson({ required: [{ type: 'state' }], dropping: [{ type: 'state' }, back] });
    expect(bar.required).toHaveLength(1);
    expect(bar.dropping?.map((button) => button.type)).toEqual(['back']);
  });

  test('the stricter steps: a null element or an element without kind fails', () => {
    expect(failure({ required: [], strict: [null] }).path).toEqual(['strict', 0]);
    expect(failure({ required: [], strict: [{ url: 'u' }] }).path).toEqual(['strict', 0, 'type']);
    // An unknown kind is still skipped here, because the two strict options cover null elements
    // and missing kinds alone.
    expect(Bar.fromJson({ required: [], strict: [{ type: 'other' }] }).strict).toEqual([]);
  });

  test('kind texts are looked up in a map: names of Object.prototype find nothing', () => {
    // In an ordinary object, looking up "constructor" would find an inherited function and could
    // pass it off as a row.
    const bar = Bar.fromJson({
      required: [{ type: 'constructor' }, { type: 'toString' }, { type: '__proto__' }],
    });
    expect(bar.required).toEqual([]);
  });

  test('each record is written by the row that its kind member names', () => {
    const bar = Bar.fromJson({ required: [linker] });
    const button = bar.required[0] as LinkerButton;
    // The object stays a LinkerButton, but its kind now selects the BackButton row. That row
    // writes its own members, so `url` disappears and the unset `icon` becomes null.
    button.type = 'back';
    expect(bar.toJson().required).toEqual([{ type: 'back', icon: null }]);
  });

  test('a row may be a reader and writer of its own', () => {
    // The reader receives the whole element, discriminator included, which is why `kind` survives
    // the round trip. The discriminator names the JSON key; the record carries its kind in `type`.
    const raw = {
      read: (json: JsonObject) => ({ type: 'raw', raw: json }),
      write: (record: { raw: JsonObject }) => record.raw,
    };
    const Loose = defineKinds('Loose', null, { raw }, { discriminator: 'kind' });
    class Holder extends defineRecord('Holder', { items: f.discriminated('items', Loose) }) {}
    const holder = Holder.fromJson({ items: [{ kind: 'raw', a: 1 }, { kind: 'other' }] });
    expect(holder.items).toEqual([{ type: 'raw', raw: { kind: 'raw', a: 1 } }]);
    expect(holder.toJson()).toEqual({ items: [{ kind: 'raw', a: 1 }] });
  });

  test('a row that is neither a record class nor a reader (a class not yet declared) is refused', () => {
    // Imitates a class used before its declaration. Unlike null, undefined is refused as soon as
    // the table is defined, not at the first read.
    const undeclared = undefined as unknown as typeof BackButton;
    expect(() => defineKinds('Early', null, { back: undeclared })).toThrow(
      new TypeError('Early: the row of "back" is not a record class or a reader'),
    );
  });

  test('the map is checked against its enumeration: a missing or an extra kind is a type error', () => {
    // @ts-expect-error "barcodeScanner" has no row
    defineKinds('Missing', ButtonType, { back: BackButton, state: null, linker: LinkerButton });
    // Held in a constant because excess keys are checked on fresh object literals; the type error
    // must therefore come from the signature of `defineKinds`.
    const rows = {
      back: BackButton,
      state: null,
      linker: LinkerButton,
      barcodeScanner: null,
      cart: BackButton,
    };
    // @ts-expect-error "cart" is no member of ButtonType
    const extra = () => defineKinds('Extra', ButtonType, rows);
    expect(extra).toThrow(new TypeError('ButtonType: not a member: cart'));
  });

  test('the kind texts come from the enumeration, rows without a record included', () => {
    expect(Buttons.kinds()).toEqual(['back', 'state', 'linker', 'barcode_qr_scanner']);
    expect(Buttons.has('barcode_qr_scanner')).toBe(false);
    expect(Buttons.has('linker')).toBe(true);
  });
});

describe('findKind', () => {
  // Two linkers with different urls, so finding "u" proves that the first match wins.
  const bar = Bar.fromJson({ required: [back, linker, { ...linker, url: 'second' }] });

  test('gives the first record of a kind, narrowed to its record', () => {
    const found = findKind(bar.required, 'linker');
    // Typed as the linker's record: `url` is reachable without a cast.
    const url: string | undefined = found?.url;
    expect(url).toBe('u');
    expect(found).toBeInstanceOf(LinkerButton);
  });

  test('gives undefined for a kind the list lacks and for an absent list', () => {
    expect(findKind(bar.required, 'state')).toBeUndefined();
    expect(findKind(Bar.fromJson({ required: [] }).buttons, 'back')).toBeUndefined();
    // @ts-expect-error not a kind of the list
    expect(findKind(bar.required, 'cart')).toBeUndefined();
  });
});

describe('a discriminated object', () => {
  const StyleType = defineEnum('StyleType', { style1: 'style_1', style2: 'style_2', style4: 'style_4' });
  class StyleOne extends defineRecord('StyleOne', {
    type: f.enumeration('type', StyleType),
    size: f.integer('size'),
  }) {}
  // Two kinds share one class, so the record's `type` alone decides whether "style_1" or "style_4"
  // is written back.
  const Styles = defineKinds('Styles', StyleType, { style1: StyleOne, style2: null, style4: StyleOne });
  class Menu extends defineRecord('Menu', { style: f.variant('style', Styles) }) {}

  test('reads by kind; absent, null or unknown kind gives an empty member', () => {
    expect(Menu.fromJson({ style: { type: 'style_4', size: 2 } }).style?.type).toBe('style4');
    expect(Menu.fromJson({ style: { type: 'style_4', size: 2 } }).toJson()).toEqual({
      style: { type: 'style_4', size: 2 },
    });
    for (const style of [{}, { type: null }, { type: 'style_9' }, { type: 'style_2' }]) {
      const menu = Menu.fromJson({ style });
      expect(menu.style).toBeNull();
      expect(menu.toJson()).toEqual({ style: null });
    }
  });

  test('a missing object, a non-object or a non-text kind fails', () => {
    // The key itself is required, so a null `style` fails, whereas an object with a null `type`
    // reads as an empty member.
    for (const json of [{}, { style: null }, { style: 'style_1' }, { style: { type: 1 } }]) {
      expect(() => Menu.fromJson(json)).toThrow(ConfigKindError);
    }
  });
});

describe('standalone converters', () => {
  // The key plays no part in a standalone read: the value is passed in directly, and `optional()`
  // lets null through.
  const elements = f.discriminated('elements', Buttons).optional();

  test('readValue and writeValue run a field on its own', () => {
    expect(readValue(elements, null)).toBeNull();
    const list = readValue(elements, [null, back] as JsonValue);
    expect(list?.map((button) => button.type)).toEqual(['back']);
    expect(writeValue(elements, list)).toEqual([back]);
    expect(writeValue(elements, null)).toBeNull();
    expect(() => readValue(elements, [5])).toThrow(ConfigKindError);
  });
});
