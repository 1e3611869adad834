import { ApiUrlType, HttpMethod } from './enums';

test.each([
  [HttpMethod.textOf(HttpMethod.post), 'HttpMethod.post'],
  [HttpMethod.textOf(HttpMethod.delete), 'HttpMethod.delete'],
  [ApiUrlType.textOf(ApiUrlType.msEngage), 'ApiUrlType.msEngage'],
])('text form %s', (text, expected) => {
  expect(text).toBe(expected);
});
