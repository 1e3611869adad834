/*
 * Covers the send time of a message: its type is required, while duration and unit may be empty.
 * The tests check the reading of empty members, the truncation of durations, equality and the
 * messages of enumeration errors.
 */
import { failsAt } from '../../../../test/read_helpers';
import { ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVSendTime } from './kv_send_time';

describe('KVSendTime', () => {
  test('"immediately_after_app_install" without duration and unit reads both empty', () => {
    const read = KVSendTime.fromJson({ type: 'immediately_after_app_install' });
    expect(read.toJson()).toEqual({
      type: 'immediately_after_app_install',
      time_duration: null,
      time_unit: null,
    });
    // A delay type without a duration also reads, so the type does not make the other two members
    // required.
    expect(KVSendTime.fromJson({ type: 'after_app_install', time_unit: null }).timeUnit).toBeNull();
  });

  test('a delay reads its truncated duration and unit', () => {
    const read = KVSendTime.fromJson({ type: 'after_app_install', time_duration: 10.9, time_unit: 'hours' });
    expect([read.type, read.timeDuration, read.timeUnit]).toEqual(['afterAppInstall', 10, 'hours']);
    // Equality sees the stored value: 10.9 was cut to 10 on reading and so matches a duration
    // given as 10. The unit counts as well, which makes 10 hours and 10 days unequal.
    expect(
      read.equals(KVSendTime.fromJson({ type: 'after_app_install', time_duration: 10, time_unit: 'hours' })),
    ).toBe(true);
    expect(
      read.equals(KVSendTime.fromJson({ type: 'after_app_install', time_duration: 10, time_unit: 'days' })),
    ).toBe(false);
  });

  // The same error wording serves both enumerations, and the listed values show which of them
  // refused the text.
  test.each<[JsonObject, string]>([
    [{}, 'A value must be provided. Supported values: after_app_install, immediately_after_app_install'],
    [
      { type: 'after_install' },
      '`after_install` is not one of the supported values: after_app_install, immediately_after_app_install',
    ],
    [
      { type: 'after_app_install', time_unit: 'weeks' },
      '`weeks` is not one of the supported values: minutes, hours, days',
    ],
  ])('%j fails with the enumeration error', (json, text) => {
    expect(() => KVSendTime.fromJson(json)).toThrow(text);
  });

  test('a textual duration fails', () => {
    // Optional means that the duration may be empty, not that it may have another kind: "5" is not
    // parsed into a number.
    failsAt(() => KVSendTime.fromJson({ type: 'after_app_install', time_duration: '5' }), ConfigKindError, [
      'time_duration',
    ]);
  });
});
