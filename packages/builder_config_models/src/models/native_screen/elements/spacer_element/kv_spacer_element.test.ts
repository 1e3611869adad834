/*
 * Checks the two things particular to a spacer: its height must be a number, and height alone
 * decides equality. A numeric text such as '24' is refused and not converted.
 */
import { elementJson } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigKindError } from '../../../../json/errors';
import { KVSpacerElement } from './kv_spacer_element';

describe('KVSpacerElement', () => {
  test('a height as a text fails the read', () => {
    const error = readError(() => KVSpacerElement.fromJson(elementJson.spacer({ height: '24' })));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(['height']);
  });

  test('equality compares the height and leaves the common members out', () => {
    const spacer = KVSpacerElement.fromJson(elementJson.spacer());
    // The users value differs here, yet the elements stay equal because users is not in the
    // equality list.
    expect(spacer.equals(KVSpacerElement.fromJson(elementJson.spacer({ users: 'logged' })))).toBe(true);
    expect(spacer.equals(KVSpacerElement.fromJson(elementJson.spacer({ height: 25 })))).toBe(false);
  });
});
