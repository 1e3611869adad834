import { elementJson, type Over } from '../../../test/native_element_fixtures';
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import { f } from '../../json/field_kinds';
import type { JsonObject } from '../../json/json_types';
import { defineRecord } from '../../json/records';
import { findKind } from '../../json/kind_table';
import { KVParagraphElement } from './elements/paragraph_element/kv_paragraph_element';
import { KVSpacerElement } from './elements/spacer_element/kv_spacer_element';
import { type KVTextElement } from './elements/text_element/kv_text_element';
import { KVMarginDimentions } from './kv_margin_dimentions';
import { nativeElementFields } from './kv_native_element';
import {
  convertFromNativeElements,
  convertToNativeElements,
  elementToJson,
  jsonToElement,
} from './native_element_list';

// A stand-in kind built the way every real kind is: the common fields first, its own after them.
class FixtureTimer extends defineRecord('FixtureTimer', {
  ...nativeElementFields('Countdown Timer'),
  margin: f.object('margin', KVMarginDimentions),
}) {}

const spacer = (id: string, over: Over = {}) => elementJson.spacer({ id, ...over });

const margin = (over: Over = {}): JsonObject =>
  ({
    is_horizontal_linked: true,
    is_vertical_linked: false,
    left: 8,
    right: 8.5,
    top: 0,
    bottom: 4,
    ...over,
  }) as JsonObject;

const timer = (over: Over = {}): JsonObject =>
  ({
    id: 't1',
    type: 'timer_element',
    is_enabled: true,
    platform: 'android',
    devices: 'tablet_and_ipad',
    users: 'non-logged',
    margin: margin(),
    ...over,
  }) as JsonObject;

describe('common element members', () => {
  it('reads them, fills the kind default name and writes them first in order', () => {
    const element = FixtureTimer.fromJson(timer({ unknown_key: 1 }));
    expect(element).toMatchObject({
      type: 'timerElement',
      platform: 'android',
      devices: 'tabletAndIPad',
      users: 'nonLogged',
      elementName: 'Countdown Timer',
    });
    const json = element.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'is_enabled',
      'platform',
      'devices',
      'users',
      'element_name',
      'margin',
    ]);
    expect(json).toMatchObject({
      type: 'timer_element',
      users: 'non-logged',
      element_name: 'Countdown Timer',
    });
  });

  it.each([
    ['id missing', { id: undefined }, ConfigKindError, ['id'], null],
    ['is_enabled a text', { is_enabled: 'true' }, ConfigKindError, ['is_enabled'], null],
    [
      'platform outside its table',
      { platform: 'web' },
      ConfigEnumError,
      ['platform'],
      '`web` is not one of the supported values: all, android, ios',
    ],
    [
      'users missing',
      { users: null },
      ConfigEnumError,
      ['users'],
      'A value must be provided. Supported values: all, logged, non-logged',
    ],
    [
      'margin without bottom',
      { margin: margin({ bottom: undefined }) },
      ConfigKindError,
      ['margin', 'bottom'],
      null,
    ],
    ['margin left a text', { margin: margin({ left: '8' }) }, ConfigKindError, ['margin', 'left'], null],
    [
      'margin link a number',
      { margin: margin({ is_vertical_linked: 1 }) },
      ConfigKindError,
      ['margin', 'is_vertical_linked'],
      null,
    ],
  ])('fails when %s', (_name, over, kind, path, message) => {
    const error = readError(() => FixtureTimer.fromJson(timer(over as Over)));
    expect(error).toBeInstanceOf(kind);
    expect(error.path).toEqual(path);
    if (message !== null) expect(error.message).toBe(message);
  });
});

describe('KVMarginDimentions', () => {
  it('holds integers as reals and writes all six keys in order', () => {
    const read = KVMarginDimentions.fromJson(margin());
    expect(read.left).toBe(8);
    expect(JSON.stringify(read)).toBe(JSON.stringify(margin()));
  });

  it('compares all six members by value', () => {
    const a = KVMarginDimentions.fromJson(margin());
    expect(a.equals(KVMarginDimentions.fromJson(margin({ left: 8.0 })))).toBe(true);
    expect(a.equals(KVMarginDimentions.fromJson(margin({ top: 1 })))).toBe(false);
    expect(a.equals(KVMarginDimentions.fromJson(margin({ is_vertical_linked: true })))).toBe(false);
  });
});

describe('element list converters', () => {
  it('gives nothing for an absent or null list and an empty list for []', () => {
    expect(convertToNativeElements(undefined)).toBeNull();
    expect(convertToNativeElements(null)).toBeNull();
    expect(convertToNativeElements([])).toEqual([]);
    expect(convertFromNativeElements(null)).toBeNull();
    expect(convertFromNativeElements([])).toEqual([]);
  });

  it('skips null entries, entries without a type and kinds it does not know', () => {
    const skipped = [
      null,
      {},
      { type: null, id: 'x' },
      { type: 'no_such_element' },
      spacer('x', { type: 'Spacer_element' }),
    ];
    expect(convertToNativeElements(skipped)).toEqual([]);
    expect(jsonToElement({ type: 'no_such_element' })).toBeNull();
  });

  it.each([
    ['a list that is not an array', spacer('a'), []],
    ['an entry that is a number', [5], [0]],
    ['a type that is a number', [{ type: 5 }], [0, 'type']],
    ['a known kind its reader rejects', [spacer('a'), spacer('b', { id: undefined })], [1, 'id']],
  ])('fails the read for %s', (_name, value, path) => {
    const error = readError(() => convertToNativeElements(value));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  it('keeps the array order through reading and writing', () => {
    const list = [spacer('a'), null, { type: 'unknown' }, spacer('b')];
    const elements = convertToNativeElements(list);
    expect(elements?.map((e) => e.id)).toEqual(['a', 'b']);
    expect(convertFromNativeElements(elements)).toEqual([spacer('a'), spacer('b')]);
    expect(elementToJson(elements![0]!)).toEqual(spacer('a'));
  });

  it('finds an element by kind, never taking a paragraph for the text element it extends', () => {
    const elements = convertToNativeElements([
      elementJson.paragraph({ id: 'p' }),
      elementJson.text({ id: 't' }),
      spacer('s'),
    ]);
    const paragraph = findKind(elements, 'paragraphElement');
    expect(paragraph).toBeInstanceOf(KVParagraphElement);
    expect(paragraph?.id).toBe('p');
    const text: KVTextElement | undefined = findKind(elements, 'textElement');
    expect(text?.id).toBe('t');
    expect(findKind(elements, 'spacerElement')?.height).toBe(24);
    expect(findKind(elements, 'spacerElement')).toBeInstanceOf(KVSpacerElement);
    expect(findKind(elements, 'videoElement')).toBeUndefined();
  });
});
