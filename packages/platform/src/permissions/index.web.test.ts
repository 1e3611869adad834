/*
 * Runs the web permissions adapter against a fake `navigator` whose permission states live in a
 * plain object. A prompt writes its answer into that object, and the adapter's status read after
 * the prompt picks it up from there. The adapter takes `navigator` once, when it is created, so a
 * test must install the fake before calling `createRuntimePermissions`.
 */
import { createRuntimePermissions } from './index.web';

type State = 'granted' | 'denied' | 'prompt';

/** A browser whose permission states the test holds; a prompt answers with `answer`. */
function browser(states: Record<string, State>, answer: State) {
  const asked: string[] = [];
  // Records which prompt was shown and makes its answer the lasting state, so `query` reports it
  // from then on.
  const settle = (name: string) => {
    asked.push(name);
    states[name] = answer;
  };
  const nav = {
    permissions: {
      query: async ({ name }: { name: string }) => {
        // A rejected query is how the adapter learns that the browser does not know a name; it
        // turns the rejection into `unavailable`.
        if (!(name in states)) throw new TypeError(`unknown permission ${name}`);
        return { state: states[name]! };
      },
    },
    geolocation: {
      getCurrentPosition: (success: () => void, failure: (error: { code: number }) => void) => {
        settle('geolocation');
        if (answer === 'granted') success();
        else failure({ code: 1 });
      },
    },
    mediaDevices: {
      getUserMedia: async (constraints: { video?: boolean }) => {
        settle(constraints.video ? 'camera' : 'microphone');
        if (answer !== 'granted') throw new Error('NotAllowedError');
        // The adapter stops the stream's tracks as soon as capture is allowed, so the fake needs a
        // track with `stop`.
        return { getTracks: () => [{ stop: () => {} }] };
      },
    },
  };
  // `configurable` lets the next test define `navigator` again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return asked;
}

describe('the web runtime permissions', () => {
  it.each<[State, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('the browser state %s reads as %s', async (state, expected) => {
    browser({ camera: state }, 'granted');
    expect(await createRuntimePermissions().status('camera')).toBe(expected);
  });

  it('a request prompts through the API that needs the permission, only while the page may still ask', async () => {
    // Camera is already denied, so its first status read ends the request without a prompt and it
    // is missing from `asked`.
    const asked = browser({ geolocation: 'prompt', camera: 'denied', microphone: 'prompt' }, 'granted');
    const permissions = createRuntimePermissions();
    expect(await permissions.requestMultiple(['locationWhenInUse', 'camera', 'microphone'])).toEqual({
      locationWhenInUse: 'granted',
      camera: 'permanentlyDenied',
      microphone: 'granted',
    });
    expect(asked).toEqual(['geolocation', 'microphone']);
  });

  it('photos and app tracking do not exist; an unknown name is unavailable', async () => {
    browser({}, 'granted');
    const permissions = createRuntimePermissions();
    expect(await permissions.request('photos')).toBe('unavailable');
    expect(await permissions.status('appTrackingTransparency')).toBe('unavailable');
    expect(await permissions.status('microphone')).toBe('unavailable');
  });

  it('without the Permissions API the status is unknown and reads as denied', async () => {
    // With no way to read the state the adapter answers `denied` rather than `unavailable`, which
    // leaves a request free to prompt.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const permissions = createRuntimePermissions();
    expect(permissions.capabilities.canReadStatus).toBe(false);
    expect(await permissions.status('camera')).toBe('denied');
  });
});
