/*
 * Checks the schedule of an `in_app_review` entry: which numbers it accepts, how they are
 * converted and how two schedules compare. Each schedule is wrapped in an otherwise valid entry,
 * so the outcome depends on the list alone.
 */
import { ConfigKindError } from '../../../json/errors';
import type { JsonValue } from '../../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { InAppReviewIntegration } from './in_app_review_integration';

const review = (schedule: JsonValue) => ({ type: 'in_app_review', is_enabled: true, schedule });

describe('InAppReviewIntegration', () => {
  // Fractions are cut toward zero, so 2.9 becomes 2 and -1.5 becomes -1, not -2. Negative and
  // repeated counts are kept in place.
  test.each<[JsonValue, number[]]>([
    [
      [3, 10, 30],
      [3, 10, 30],
    ],
    [
      [2.9, -1.5, 3, 3],
      [2, -1, 3, 3],
    ],
    [[], []],
  ])('schedule %j reads %j and is written back as read', (schedule, counts) => {
    const record = readIntegration<InAppReviewIntegration>(review(schedule));
    expect(record).toBeInstanceOf(InAppReviewIntegration);
    expect(record.schedule).toEqual(counts);
    // The expected entry is built from the converted counts, so the original fractions are not
    // restored on writing.
    expect(Object.entries(writtenBack(review(schedule)))).toEqual(Object.entries(review(counts)));
  });

  test.each<[JsonValue, (string | number)[]]>([
    [['3'], ['schedule', 0]],
    [
      [1, null],
      ['schedule', 1],
    ],
    [null, ['schedule']],
    [{ first: 3 }, ['schedule']],
  ])('schedule %j fails the read', (schedule, path) => {
    const error = entryError(review(schedule));
    expect(error).toBeInstanceOf(ConfigKindError);
    // A bad element is reported by its index, a value that is no list by the key alone.
    expect(error.path).toEqual([0, ...path]);
  });

  test('the schedule compares element by element, in order', () => {
    const record = InAppReviewIntegration.fromJson(review([3, 10]));
    expect(record.equals(InAppReviewIntegration.fromJson(review([3, 10])))).toBe(true);
    expect(record.equals(InAppReviewIntegration.fromJson(review([10, 3])))).toBe(false);
    expect(record.equals(InAppReviewIntegration.fromJson(review([3])))).toBe(false);
  });
});
