/*
 * Table tests for the two address helpers: one pulls a video id out of a link or gives undefined,
 * the other returns a playable address or throws.
 */
import { checkVideoSource, youTubeVideoIdOf } from './video_source';

// An id must be exactly 11 characters: "watch" after youtu.be has 5, and the 14-character id has
// no separator after its eleventh.
test.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['youtube.com/watch?v=dQw4w9WgXcQ&t=30', 'dQw4w9WgXcQ'],
  ['https://m.youtube.com/watch?feature=share&v=a_b-c1234XY', 'a_b-c1234XY'],
  ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
  [' http://www.youtu.be/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://youtu.be/watch?v=dQw4w9WgXcQ', undefined],
  ['https://youtu.be/dQw4w9WgXcQXYZ', undefined],
  ['https://www.youtube.com/watch?v=short', undefined],
  ['https://vimeo.com/dQw4w9WgXcQ', undefined],
])('the video id of %j is %j', (url, id) => {
  expect(youTubeVideoIdOf(url)).toBe(id);
});

test.each([
  ['https://video.example.com/a.mp4', true],
  [' HTTP://cdn.example.com/a.mp4?x=1 ', true],
  ['video.example.com/a.mp4', false],
  ['file:///data/a.mp4', false],
  ['javascript:alert(1)', false],
  ['https://video.example.com/a b.mp4', false],
  ['', false],
])('%j is a video address: %s', (url, ok) => {
  if (ok) expect(checkVideoSource(url)).toBe(url.trim());
  else expect(() => checkVideoSource(url)).toThrow('Not a video address');
});
