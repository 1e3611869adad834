/*
 * Checks how values are drawn from the packaged Google services JSON and the app version text, and
 * what each reader does when its asset is absent or malformed. The readers take a plain map from
 * asset path to text, so a case needs no files: it passes a small map, often derived from one
 * shared fixture text. The two JSON readers fail differently: `webClientId` answers undefined,
 * while `loadJsonData` rejects.
 */
import { inlineJsonWorker } from '@kelvo/kelvo_builder';

import { googleServicesText } from '../../test/startup_fixtures';
import { textAssets } from '../generated/app_assets';
import { getAppVersion, GoogleServicesReader, googleServicesAsset } from './asset_texts';

describe('GoogleServicesReader.webClientId', () => {
  // Parses the fixture anew on each call, so a change made for one case cannot reach another.
  // Given undefined, `JSON.stringify` drops the key, which makes that case an absent list.
  const withClients = (oauthClient: unknown) => {
    const json = JSON.parse(googleServicesText) as { client: { oauth_client?: unknown }[] };
    json.client[0]!.oauth_client = oauthClient;
    return { [googleServicesAsset]: JSON.stringify(json) };
  };

  it.each<[string, Record<string, string>, string | undefined]>([
    [
      'the web client among the clients',
      withClients([
        { client_id: 'android.apps.googleusercontent.com', client_type: 1 },
        { client_id: 'web.apps.googleusercontent.com', client_type: 3 },
      ]),
      'web.apps.googleusercontent.com',
    ],
    ['none without a web client', withClients([{ client_id: 'android', client_type: 1 }]), undefined],
    ['none without a client list', withClients(undefined), undefined],
    ['none for an unreadable asset', { [googleServicesAsset]: '{' }, undefined],
  ])('answers %s', (_name, texts, id) => {
    expect(GoogleServicesReader.webClientId(texts)).toBe(id);
  });
});

describe('GoogleServicesReader.loadJsonData', () => {
  it("reads the first client's options", async () => {
    await expect(
      GoogleServicesReader.loadJsonData(inlineJsonWorker, { [googleServicesAsset]: googleServicesText }),
    ).resolves.toEqual({
      apiKey: 'fake-api-key',
      projectId: 'fake-project',
      storageBucket: 'fake.appspot.com',
      messagingSenderId: '123456789012',
      appId: '1:123456789012:android:abc',
    });
  });

  it('leaves out an absent storage bucket', async () => {
    const json = JSON.parse(googleServicesText) as { project_info: Record<string, unknown> };
    delete json.project_info.storage_bucket;
    const options = await GoogleServicesReader.loadJsonData(inlineJsonWorker, {
      [googleServicesAsset]: JSON.stringify(json),
    });
    // Checks for the key itself, because `toEqual` would accept a key that is present with the
    // value undefined.
    expect(options).not.toHaveProperty('storageBucket');
  });

  // Replacing `api_key` renames the key, so the lookup of the current key finds nothing. Both
  // errors carry the asset path, which is what the pattern matches.
  it.each([
    ['a missing asset', {}],
    [
      'a client without an api key',
      { [googleServicesAsset]: googleServicesText.replace('api_key', 'other') },
    ],
  ])('fails clearly on %s', async (_name, texts) => {
    await expect(GoogleServicesReader.loadJsonData(inlineJsonWorker, texts)).rejects.toThrow(
      /google-services/,
    );
  });

  it('reads the packaged sample', async () => {
    await expect(GoogleServicesReader.loadJsonData(inlineJsonWorker, textAssets)).resolves.toMatchObject({
      projectId: expect.any(String),
      appId: expect.any(String),
    });
  });
});

describe('getAppVersion', () => {
  it('trims the text, and gives undefined without the asset', () => {
    expect(getAppVersion({ 'assets/config/appVersion.txt': ' 1.0.3\n' })).toBe('1.0.3');
    expect(getAppVersion({})).toBeUndefined();
  });
});
