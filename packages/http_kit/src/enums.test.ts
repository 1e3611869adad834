/*
 * Checks that `textOf` puts the enum's name before the value, as in HttpMethod.post.
 */
import { ApiUrlType, HttpMethod } from './enums';

test.each([
  [HttpMethod.textOf('post'), 'HttpMethod.post'],
  [HttpMethod.textOf('delete'), 'HttpMethod.delete'],
  [ApiUrlType.textOf('msEngage'), 'ApiUrlType.msEngage'],
])('text form %s', (text, expected) => {
  expect(text).toBe(expected);
});
