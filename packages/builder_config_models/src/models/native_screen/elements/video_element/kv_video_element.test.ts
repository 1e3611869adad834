/*
 * Checks the video element's optional height, its failing reads and its equality, each time from
 * fixture JSON with a few overrides. A failing read must give both the expected error class and
 * the path to the key.
 */
import { elementJson } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import { KVVideoElement } from './kv_video_element';

describe('KVVideoElement', () => {
  test('a height left out reads empty and is written as null', () => {
    expect(KVVideoElement.fromJson(elementJson.video({ height: undefined })).toJson()['height']).toBeNull();
  });

  // Being optional lets height be absent, not of another kind: the text '200' is refused and not
  // converted to a number. A ratio must be one of the texts in its enumeration, and '16:9' is not.
  test.each([
    [
      'a linked video without the uploaded address',
      () => KVVideoElement.fromJson(elementJson.video({ uploaded_video_url: undefined })),
      ConfigKindError,
      ['uploaded_video_url'],
    ],
    [
      'a video height as a text',
      () => KVVideoElement.fromJson(elementJson.video({ height: '200' })),
      ConfigKindError,
      ['height'],
    ],
    [
      'a video ratio outside its table',
      () => KVVideoElement.fromJson(elementJson.video({ video_ratio: '16:9' })),
      ConfigEnumError,
      ['video_ratio'],
    ],
  ])('%s fails the read', (_name, read, type, path) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  test('equality compares every own member and none of the common ones', () => {
    const video = KVVideoElement.fromJson(elementJson.video());
    // The id and devices differ but are common members, so the videos remain equal; repeat_video
    // below is an own member and breaks equality.
    expect(video.equals(KVVideoElement.fromJson(elementJson.video({ id: 'v2', devices: 'mobile' })))).toBe(
      true,
    );
    expect(video.equals(KVVideoElement.fromJson(elementJson.video({ repeat_video: false })))).toBe(false);
  });
});
