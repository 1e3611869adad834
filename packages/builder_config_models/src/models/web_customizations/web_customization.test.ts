/*
 * Checks the reading, writing and identity of WebCustomization, then equality and hashing of the
 * three rule kinds it holds. Read cases start from one valid document with a single rule per list,
 * which a callback may alter before the read. Error paths mix keys and list indices, such as css,
 * 0, id. The hash cases need every rule kind to derive its hash from the id alone, as a number
 * where the id is an exact integer and as text otherwise.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { Css } from '../css/css';
import { JS } from '../js/js';
import { Selector } from '../selector/selector';
import { WebCustomization } from './web_customization';

function customization(
  change: (json: JsonObject & Record<'selectors' | 'css' | 'js', JsonObject[]>) => void = () => {},
) {
  // Built anew on each call, so a callback can change it freely without affecting other cases.
  const json = {
    selectors: [{ selector_to_remove: '.site-header', id: '1' }],
    css: [{ selector: '.site-footer', properties: 'display: none;', id: '2' }],
    js: [{ id: '3', script: "document.body.classList.add('app');", execution_time: 'at_document_end' }],
  };
  // The callback's return value is ignored, which lets the table below use short arrows that
  // return the result of a delete or an assignment.
  change(json);
  return json;
}

describe('WebCustomization', () => {
  test('reads its three lists and writes every record in table order', () => {
    const read = WebCustomization.fromJson(
      customization((json) => {
        // The keys are given out of order, and the written form must still put selector_to_remove
        // first and id last.
        json.selectors.push({
          id: '4',
          innerHTML_to_check: 'Get our app',
          sub_selector_to_check: 'a',
          selector_to_remove: '.promo',
        });
      }),
    );
    expect(read.selectors[1]?.innerHTMLToCheck).toBe('Get our app');
    expect(read.js[0]?.executionTime).toBe('atDocumentEnd');
    // Compares text because toEqual would ignore key order. The record itself is passed to
    // JSON.stringify, so this also covers its direct serialisation.
    expect(JSON.stringify(read)).toBe(
      '{"selectors":[{"selector_to_remove":".site-header","sub_selector_to_check":null,"innerHTML_to_check":null,"id":"1"},' +
        '{"selector_to_remove":".promo","sub_selector_to_check":"a","innerHTML_to_check":"Get our app","id":"4"}],' +
        '"css":[{"selector":".site-footer","properties":"display: none;","id":"2"}],' +
        '"js":[{"id":"3","script":"document.body.classList.add(\'app\');","execution_time":"at_document_end"}]}',
    );
  });

  test('empty lists read as new growable lists and are written back as []', () => {
    const json = { selectors: [], css: [], js: [] };
    const read = WebCustomization.fromJson(json);
    expect(read.toJson()).toEqual(json);
    // Pushing to the record must leave the input array empty, so the list has to be a new one and
    // not the array from the JSON.
    read.css.push(Css.of('body', 'margin: 0;', '9'));
    expect(json.css).toEqual([]);
    expect(read.toJson().css).toEqual([{ selector: 'body', properties: 'margin: 0;', id: '9' }]);
  });

  test('compares by identity', () => {
    const read = WebCustomization.fromJson(customization());
    expect(read.equals(read)).toBe(true);
    expect(read.equals(WebCustomization.fromJson(customization()))).toBe(false);
  });

  // A missing list, a null list and a null entry all fail; none is treated as empty. An id must be
  // text, so the number 1 is refused although the text `1` is valid.
  test.each([
    ['no "js"', (json: JsonObject) => delete json.js, ConfigKindError, ['js']],
    ['"css" null', (json: JsonObject) => (json.css = null), ConfigKindError, ['css']],
    ['a null rule', (json: JsonObject) => (json.selectors = [null]), ConfigKindError, ['selectors', 0]],
    [
      'a rule without an id',
      (json: JsonObject) => (json.css = [{ selector: 'a', properties: 'b' }]),
      ConfigKindError,
      ['css', 0, 'id'],
    ],
    [
      'a numeric id',
      (json: JsonObject) => (json.selectors = [{ selector_to_remove: 'a', id: 1 }]),
      ConfigKindError,
      ['selectors', 0, 'id'],
    ],
    [
      'a script without an execution time',
      (json: JsonObject) => (json.js = [{ id: '1', script: 'x' }]),
      ConfigEnumError,
      ['js', 0, 'execution_time'],
    ],
  ])('%s fails the read', (_, change, type, path) => {
    const error = readError(() => WebCustomization.fromJson(customization(change)));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  test('an execution time outside the table fails with the enumeration message', () => {
    const error = readError(() => JS.fromJson({ id: '1', script: 'x', execution_time: 'on_load' }));
    expect(error.message).toBe(
      '`on_load` is not one of the supported values: continuous, at_document_start, at_document_end',
    );
  });
});

describe('rule equality and hash', () => {
  // The pairs share the id 5, so each unequal result has to come from another member or, in the
  // last row, from the class.
  test.each([
    [
      'selectors',
      Selector.fromJson({ selector_to_remove: '.a', id: '5' }),
      Selector.fromJson({ selector_to_remove: '.a', id: '5' }),
      true,
    ],
    [
      'selectors differing in a check',
      Selector.fromJson({ selector_to_remove: '.a', id: '5' }),
      Selector.fromJson({ selector_to_remove: '.a', innerHTML_to_check: 'x', id: '5' }),
      false,
    ],
    [
      'style rules',
      Css.of('.a', 'color: red;', '5'),
      Css.fromJson({ id: '5', selector: '.a', properties: 'color: red;' }),
      true,
    ],
    [
      'style rules differing in properties',
      Css.of('.a', 'color: red;', '5'),
      Css.of('.a', 'color: blue;', '5'),
      false,
    ],
    [
      'scripts differing in execution time',
      JS.fromJson({ id: '5', script: 'x', execution_time: 'continuous' }),
      JS.fromJson({ id: '5', script: 'x', execution_time: 'at_document_start' }),
      false,
    ],
    [
      'a selector and a style rule',
      Selector.fromJson({ selector_to_remove: '.a', id: '5' }),
      Css.of('.a', '', '5'),
      false,
    ],
  ])('%s: equal is %p', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, since equality must be symmetric even between different rule
    // classes.
    expect(b.equals(a)).toBe(equal);
    // Only equal pairs are held to equal hashes; unequal rules with the same id hash alike too.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // A sign and leading zeros are accepted, so `0012` gives 12. Large ids are not cut to 32 bits:
  // 1234567890123 stays whole, and the last row is the lowest safe integer.
  test.each([
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['0012', 12],
    ['-0', 0],
    ['1234567890123', 1234567890123],
    ['-9007199254740991', -9007199254740991],
  ])('an id of "%s" hashes to %i for every rule kind', (id, hash) => {
    for (const rule of [
      Selector.fromJson({ selector_to_remove: '.a', id }),
      Css.of('.a', 'color: red;', id),
      JS.fromJson({ id, script: 'x', execution_time: 'continuous' }),
    ]) {
      // Object.is tells 0 from -0, so the id `-0` must give plain zero.
      expect(Object.is(rule.hashCode(), hash)).toBe(true);
    }
  });

  // Most of these fail the digits-only pattern, such as `1e3` or the id with a leading space.
  // 9007199254740993 passes it but is 2^53 + 1, beyond the safe range, so it is hashed as text.
  test.each(['abc', '', '1e3', ' 12', '12.0', '9007199254740993', '99999999999999999999', '0x1F'])(
    'an id of "%s" that is no exact integer still hashes to a stable 32-bit integer',
    (id) => {
      const hash = Css.of('.a', 'b', id).hashCode();
      expect(Number.isInteger(hash) && hash === (hash | 0)).toBe(true);
      // Selector and properties differ here, yet the hash stays the same because only the id
      // counts.
      expect(Css.of('.c', 'd', id).hashCode()).toBe(hash);
    },
  );
});
