/*
 * Checks the countdown element: its one optional member, the end time that stays plain text, the
 * reads that must fail, and equality over its own members. Each case overrides fixture JSON and
 * reads it with fromJson.
 */
import { elementJson } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import { KVTimerElement } from './kv_timer_element';

describe('KVTimerElement', () => {
  test('a call-to-action address left out reads empty', () => {
    expect(KVTimerElement.fromJson(elementJson.timer({ cta_action_url: undefined })).ctaActionUrl).toBeNull();
  });

  test('the end time is kept exactly as configured', () => {
    // The text must come back character for character, so reading must not turn it into a date and
    // reformat it.
    const endTime = 'Jan 31 2027 23:59 GMT+4';
    expect(
      KVTimerElement.fromJson(elementJson.timer({ timer_end_time: endTime })).toJson()['timer_end_time'],
    ).toBe(endTime);
  });

  // The first row shows that a flag does not relax other members: days_title_text stays required
  // even with is_days_enabled false. The last row shows that an optional member still has to be of
  // the right kind when present.
  test.each([
    [
      'a timer without days label though days are off',
      () =>
        KVTimerElement.fromJson(elementJson.timer({ is_days_enabled: false, days_title_text: undefined })),
      ConfigKindError,
      ['days_title_text'],
    ],
    [
      'a timer button type outside its table',
      () => KVTimerElement.fromJson(elementJson.timer({ cta_button_type: 'link' })),
      ConfigEnumError,
      ['cta_button_type'],
    ],
    [
      'a timer call-to-action address as a number',
      () => KVTimerElement.fromJson(elementJson.timer({ cta_action_url: 3 })),
      ConfigKindError,
      ['cta_action_url'],
    ],
  ])('%s fails the read', (_name, read, type, path) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  test('equality compares every own member and none of the common ones', () => {
    const timer = KVTimerElement.fromJson(elementJson.timer());
    expect(timer.equals(KVTimerElement.fromJson(elementJson.timer({ element_name: 'Sale' })))).toBe(true);
    // Leaving the address out gives null, which differs from the address in the fixture.
    expect(timer.equals(KVTimerElement.fromJson(elementJson.timer({ cta_action_url: undefined })))).toBe(
      false,
    );
  });
});
