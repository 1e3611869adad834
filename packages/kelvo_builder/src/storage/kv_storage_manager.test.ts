/*
 * Runs `KVStorageManager` over in-memory stores and checks both what it answers and the exact text
 * it leaves in the maps beneath. Each test makes its own `device()`, starts a manager on it,
 * writes and reads, and often restarts to show that the value came from the data and not from a
 * live object. Tables of cases carry most of the checks, with the write and read given as
 * functions of the manager. Malformed records are put straight into the maps before the start,
 * since the typed setters would not produce them.
 */
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { KVStorageManager } from './kv_storage_manager';

/** Stores whose data outlive the facade: `restart()` opens new stores over the same data. */
function device() {
  // Both maps are made once per `device()` call and handed to each store opened later, so they are
  // what survives a restart. `disk` holds preferences as texts marked with their kind, such as
  // "i:7"; `items` holds encrypted-store values unmarked.
  const disk = new Map<string, string>();
  const items = new Map<string, string>();
  let preferences = new MemoryPreferencesStore(disk);
  let secure = new MemorySecureStore(items);
  return {
    disk,
    items,
    // Getters rather than plain properties, because `restart()` reassigns the variables: a
    // property copied here would keep pointing at the store from before the restart.
    get preferences() {
      return preferences;
    },
    get secure() {
      return secure;
    },
    async start(): Promise<KVStorageManager> {
      // No login flag is passed, so each manager gets a new one of its own and
      // `isPersistentLoginActive` begins as false, also after a restart.
      const manager = new KVStorageManager(preferences, secure);
      // Must finish before the manager is handed out: preferences reads are synchronous and answer
      // from the copy loaded here.
      await manager.initializeSharedPreference();
      return manager;
    },
    // Reaches `start` through `this`, so it has to be called on the object, as in
    // `phone.restart()`. Managers from before the restart keep their old stores.
    restart(): Promise<KVStorageManager> {
      preferences = new MemoryPreferencesStore(disk);
      secure = new MemorySecureStore(items);
      return this.start();
    },
  };
}

describe('KVStorageManager on a fresh install', () => {
  it('answers the defaults of the named operations', async () => {
    const storage = await device().start();
    expect(storage.isPersistentLoginActive).toBe(false);
    expect(storage.getUserLoggedInState()).toBe('unknown');
    expect(storage.isUserLoggedOutManually()).toBe(false);
    expect(storage.isAppOnboardingShown()).toBe(false);
    expect(storage.getCurrentCartScriptIdentifierValue()).toBe(false);
    expect(storage.getAbandonedCartCounter()).toBe('0');
    // Undefined, not an empty list: with no text stored there is nothing to decode, whereas a
    // stored "[]" gives an empty list.
    expect(storage.getPageRefreshCounters()).toBeUndefined();
    // `toEqual` treats a property holding undefined like a missing one, so this checks that there
    // is no UUID, not that the property exists.
    expect(await storage.getEndUserUUID()).toEqual({ isNewUser: true, uuid: undefined });
    expect(await storage.getPushToken()).toBeUndefined();
    expect(await storage.getShareTribeAccessToken()).toBeUndefined();
    expect(await storage.getShareTribeUserId()).toBeUndefined();
    expect(await storage.getUserCredentialsWithoutHost()).toBeUndefined();
    expect(await storage.hasUserCredentials('shop.example')).toBe(false);
  });

  // The rows using `get` take their absent value from the key table, while `getString`, `getBool`,
  // `getInt` and `getStringList` bring their own: undefined, false, 0 and an empty list. Keys such
  // as 'myCartId' show that names outside the table are accepted by the latter group.
  it.each<[string, (s: KVStorageManager) => unknown, unknown]>([
    ['login state', (s) => s.get('kUserLoggedInState'), 'unknown'],
    ['abandoned cart counter', (s) => s.get('kKVAbandonedCartCounter'), '0'],
    ['session UUID', (s) => s.get('kEndUserSessionUUID'), undefined],
    ['cart counters', (s) => s.get('kKVCartCounter'), undefined],
    ['welcome sent', (s) => s.get('kWelcomePushNotificationSent'), false],
    ['review app opens', (s) => s.get('kInAppReviewAppOpenCounter'), 0],
    ['inactivity notifications', (s) => s.get('inactivityPushNotification'), []],
    ['a page key as text', (s) => s.getString('myCartId'), undefined],
    ['a page key as flag', (s) => s.getBool('myFlag'), false],
    ['a page key as number', (s) => s.getInt('myCount'), 0],
    ['a search element id', (s) => s.getStringList('recent-search'), []],
  ])('reads the %s of a fresh install as its absent value', async (_name, read, expected) => {
    // Awaiting a plain value just yields it, so the same line serves the synchronous reads and the
    // asynchronous `getStringList`.
    expect(await read(await device().start())).toEqual(expected);
  });

  // Two paths to an absent list are tried. `getStringList` makes a new array on each call, while
  // `get` copies the one from the key row; without that copy the pushed 'y' could turn up in later
  // reads of the key.
  it('gives a new empty list each time', async () => {
    const storage = await device().start();
    const first = await storage.getStringList('abandonedCart');
    first.push('x');
    const typed = storage.get('abandonedCart');
    typed.push('y');
    expect(await storage.getStringList('abandonedCart')).toEqual([]);
    expect(storage.get('abandonedCart')).toEqual([]);
  });
});

describe('KVStorageManager round trips', () => {
  type Case = [
    name: string,
    write: (s: KVStorageManager) => Promise<void>,
    read: (s: KVStorageManager) => unknown,
    expected: unknown,
    stored: [key: string, text: string],
  ];
  // The last column pins the stored form: a letter for the kind, a colon, then the value. A
  // changed encoding fails there even when writing and reading still agree with each other. It is
  // also the only proof of the 'logged out manually' write, whose read gives false with or without
  // a stored value. In the cart counters row the selector's single backslash becomes two in the
  // JSON text.
  const cases: Case[] = [
    [
      'login state',
      (s) => s.setUserLoggedInState('loggedIn'),
      (s) => s.getUserLoggedInState(),
      'loggedIn',
      ['kUserLoggedInState', 's:loggedIn'],
    ],
    [
      'logged out manually',
      (s) => s.setUserLoggedOutManually(),
      (s) => s.isUserLoggedOutManually(),
      false,
      ['kUserLoggedOutManually', 'b:false'],
    ],
    [
      'onboarding shown',
      (s) => s.setAppOnboardingShown(),
      (s) => s.isAppOnboardingShown(),
      true,
      ['kKVAppOnboardingShown', 'b:true'],
    ],
    [
      'cart script value',
      (s) => s.setCurrentCartScriptIdentifierValue(true),
      (s) => s.getCurrentCartScriptIdentifierValue(),
      true,
      ['kCurrentCartScriptIdentifierValue', 'b:true'],
    ],
    [
      'abandoned cart counter',
      (s) => s.setAbandonedCartCounter('3'),
      (s) => s.getAbandonedCartCounter(),
      '3',
      ['kKVAbandonedCartCounter', 's:3'],
    ],
    [
      'cart counters',
      (s) => s.setCartCounters([{ counter: '2', selector: ".cart\\'s" }]),
      (s) => s.getPageRefreshCounters(),
      [{ counter: '2', selector: ".cart\\'s" }],
      ['kKVCartCounter', `s:[{"counter":"2","selector":".cart\\\\'s"}]`],
    ],
    [
      'text',
      (s) => s.setString('kShopifyCustomerId', '42'),
      (s) => s.getString('kShopifyCustomerId'),
      '42',
      ['kShopifyCustomerId', 's:42'],
    ],
    [
      'bool',
      (s) => s.setBool('kLocationPermissionAsked', true),
      (s) => s.getBool('kLocationPermissionAsked'),
      true,
      ['kLocationPermissionAsked', 'b:true'],
    ],
    [
      'int',
      (s) => s.setInt('kInAppReviewAppOpenCounter', 7),
      (s) => s.getInt('kInAppReviewAppOpenCounter'),
      7,
      ['kInAppReviewAppOpenCounter', 'i:7'],
    ],
    [
      'epoch milliseconds',
      (s) => s.setInt('kLastLocationPermissionRationaleTimestamp', 1714558830123),
      (s) => s.getInt('kLastLocationPermissionRationaleTimestamp'),
      1714558830123,
      ['kLastLocationPermissionRationaleTimestamp', 'i:1714558830123'],
    ],
    [
      'typed text',
      (s) => s.set('kEndUserSessionEndTime', '2024-05-01 10:20:30.123Z'),
      (s) => s.get('kEndUserSessionEndTime'),
      '2024-05-01 10:20:30.123Z',
      ['kEndUserSessionEndTime', 's:2024-05-01 10:20:30.123Z'],
    ],
    [
      'typed flag',
      (s) => s.set('kTrackingPermissionAsked', true),
      (s) => s.get('kTrackingPermissionAsked'),
      true,
      ['kTrackingPermissionAsked', 'b:true'],
    ],
    [
      'typed number',
      (s) => s.set('kPushPermissionReminderAppOpenCounter', 2),
      (s) => s.get('kPushPermissionReminderAppOpenCounter'),
      2,
      ['kPushPermissionReminderAppOpenCounter', 'i:2'],
    ],
    [
      'typed list',
      (s) => s.set('abandonedCart', ['7', '3']),
      (s) => s.get('abandonedCart'),
      ['7', '3'],
      ['abandonedCart', 'l:["7","3"]'],
    ],
    [
      'string list',
      (s) => s.saveStringList('welcomePushNotification', ['b', 'a']),
      (s) => s.getStringList('welcomePushNotification'),
      ['b', 'a'],
      ['welcomePushNotification', 'l:["b","a"]'],
    ],
  ];

  it.each(cases)(
    'keeps the %s, readable at once and after a restart',
    async (_name, write, read, expected, [key, text]) => {
      const phone = device();
      const storage = await phone.start();
      // Kept as a promise and not awaited yet, so that the read on the following line runs while
      // the write may still be pending. Awaiting here would no longer show that a new value is
      // readable at once.
      const written = write(storage);
      expect(await read(storage)).toEqual(expected);
      // The map may be inspected only after the write has settled; a failed write also surfaces
      // here.
      await written;
      expect(phone.disk.get(key)).toBe(text);
      // The new manager has seen none of the writes, so its answer must come from the text on
      // `disk`.
      expect(await read(await phone.restart())).toEqual(expected);
    },
  );

  // Needs no expected value or stored text, unlike `Case`: every row writes 'tok', and the
  // encrypted store keeps it as it is.
  type SecureCase = [
    name: string,
    write: (s: KVStorageManager) => Promise<void>,
    read: (s: KVStorageManager) => Promise<unknown>,
    key: string,
  ];
  const secureCases: SecureCase[] = [
    ['push token', (s) => s.setPushToken('tok'), (s) => s.getPushToken(), 'kKVPushToken'],
    [
      'marketplace token',
      (s) => s.setShareTribeAccessToken('tok'),
      (s) => s.getShareTribeAccessToken(),
      'kShareTribeAccessToken',
    ],
    [
      'marketplace user id',
      (s) => s.setShareTribeUserId('tok'),
      (s) => s.getShareTribeUserId(),
      'kShareTribeUserId',
    ],
    [
      'any key',
      (s) => s.writeSecure('kApplicationKey', 'tok'),
      (s) => s.readSecure('kApplicationKey'),
      'kApplicationKey',
    ],
  ];

  it.each(secureCases)(
    'keeps the %s in the encrypted store under its own key',
    async (_name, write, read, key) => {
      const phone = device();
      await write(await phone.start());
      // Spreading the map gives its key and value pairs, so this demands exactly one entry, under
      // the right key and without a kind mark. The check on `disk` then shows that the value did
      // not also reach the unencrypted preferences.
      expect([...phone.items]).toEqual([[key, 'tok']]);
      expect(phone.disk.size).toBe(0);
      expect(await read(await phone.restart())).toBe('tok');
    },
  );

  // Missing details are written as JSON null and read back as undefined, because only texts are
  // accepted on reading. The second row is stored as {"unique_id":"ana","email_address":null}.
  it.each([
    ['a unique id and an e-mail', { uniqueId: '7781', email: 'ana@example.com' }],
    ['a unique id alone', { uniqueId: 'ana', email: undefined }],
    ['an anonymous registration', { uniqueId: undefined, email: undefined }],
  ])('keeps the push-token user info of %s in the encrypted store across a restart', async (_name, info) => {
    const phone = device();
    await (await phone.start()).setPushTokenUserInfo(info);
    expect([...phone.items.keys()]).toEqual(['kKVPushTokenUserInfo']);
    expect(phone.disk.size).toBe(0);
    const restarted = await phone.restart();
    expect(await restarted.getPushTokenUserInfo()).toEqual(info);
    await restarted.removePushTokenUserInfo();
    // Reads the same as an anonymous registration, so a caller cannot tell "nothing stored" from
    // "registered without details" by this answer.
    expect(await restarted.getPushTokenUserInfo()).toEqual({ uniqueId: undefined, email: undefined });
  });
  it('removes the push token and the two app-open counters', async () => {
    const phone = device();
    const storage = await phone.start();
    await storage.setPushToken('tok');
    await storage.setInt('kInAppReviewAppOpenCounter', 3);
    await storage.setInt('kPushPermissionReminderAppOpenCounter', 4);
    // The three removals may overlap because each touches a key of its own; the token lies in the
    // encrypted store, the counters in the preferences.
    await Promise.all([
      storage.removePushToken(),
      storage.removeInAppReviewAppOpenCounter(),
      storage.removePushPermissionReminderAppOpenCounter(),
    ]);
    expect(await storage.getPushToken()).toBeUndefined();
    expect(storage.getInt('kInAppReviewAppOpenCounter')).toBe(0);
    // A count of 0 would also be read if 0 had been stored, so the empty map is what proves that
    // both counters are really gone. It says nothing of the token, which is checked by its own
    // read above.
    expect(phone.disk.size).toBe(0);
  });

  it('answers the generic read with the kind that was written', async () => {
    const storage = await device().start();
    await Promise.all([
      storage.setInt('count', 5),
      storage.setString('text', '5'),
      storage.setBool('flag', false),
    ]);
    expect(storage.getData('count')).toBe(5);
    expect(storage.getData('text')).toBe('5');
    // Here a stored false differs from a missing key, which would give undefined; `getBool`
    // answers false for both.
    expect(storage.getData('flag')).toBe(false);
    // Kinds are not converted: the text '5' does not become the number 5, but reads like a missing
    // key and gives 0.
    expect(storage.getInt('text')).toBe(0);
    expect(storage.getString('count')).toBeUndefined();
  });

  it('tells a new end user by a missing or an empty UUID', async () => {
    const phone = device();
    const storage = await phone.start();
    await storage.writeSecure('kEndUserUUID', '');
    expect(await storage.getEndUserUUID()).toEqual({ isNewUser: true, uuid: '' });
    // Replaces the earlier value under the same key. `isNewUser` is worked out from the UUID at
    // each read and not stored, so it changes with this write alone.
    await storage.writeSecure('kEndUserUUID', 'u-1');
    expect(await storage.getEndUserUUID()).toEqual({ isNewUser: false, uuid: 'u-1' });
  });

  it('passes store failures to the caller', async () => {
    const phone = device();
    const storage = await phone.start();
    // Set after `start()`, on the very store object the manager holds; from here on preferences
    // writes fail.
    phone.preferences.failWrites = new Error('disk full');
    await expect(storage.setUserLoggedInState('loggedIn')).rejects.toThrow('disk full');
    // The failure set above is still in force, so a TypeError here means that 1.5 is refused
    // before the write is tried. It must arrive as a rejected promise, since an exception thrown
    // directly would escape `rejects`.
    await expect(storage.setInt('k', 1.5)).rejects.toThrow(TypeError);
    // Only the next `setItem` call fails. The preferences failure plays no part, as the token goes
    // to the encrypted store.
    jest.spyOn(phone.secure, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(storage.setPushToken('t')).rejects.toThrow('keystore locked');
  });
});

describe('KVStorageManager key types', () => {
  it('takes a fixed key only with its own kind and store', async () => {
    const storage = await device().start();
    // @ts-expect-error a text key read as a flag
    expect(storage.getBool('kUserLoggedInState')).toBe(false);
    // @ts-expect-error a flag key read as a text
    expect(storage.getString('kKVAppOnboardingShown')).toBeUndefined();
    // @ts-expect-error a list key read as a number
    expect(storage.getInt('abandonedCart')).toBe(0);
    // @ts-expect-error an encrypted key read from the preferences store
    expect(storage.getString('kKVPushToken')).toBeUndefined();
    // @ts-expect-error a preferences key read from the encrypted store
    expect(await storage.readSecure('kUserLoggedInState')).toBeUndefined();
    // @ts-expect-error a flag key given a text
    await storage.set('kKVAppOnboardingShown', 'true').catch(() => undefined);
    // @ts-expect-error the app preferences' own key
    expect(storage.get('publishedJson')).toBeUndefined();
    // The annotation is the check: it compiles only while the read type leaves out undefined, as
    // it should for a key with an absent value in the table. The cart counter text has none, so
    // its type has to allow undefined.
    const state: string = storage.get('kUserLoggedInState');
    const counters: string | undefined = storage.get('kKVCartCounter');
    expect([state, counters]).toEqual(['unknown', undefined]);
  });
});

describe('KVStorageManager credentials', () => {
  const host = 'shop.example';
  // After the stored text come the expected outcomes of `getUserCredentials(host)`,
  // `getUserCredentialsWithoutHost()` and `hasUserCredentials(host)`.
  type Row = [stored: string | undefined, forHost: boolean, withoutHost: boolean, has: boolean];
  // The first lookup needs the right host and at least one text field, the second needs both
  // fields and ignores the host, and the third needs the host and both fields. With a null
  // password and the right host, the username alone satisfies the first, while the other two fail.
  // The third flag is therefore true just where the first two are.
  const rows: Record<string, Row> = {
    'complete, same host': ['{"username":"u","password":"p","host":"shop.example"}', true, true, true],
    'complete, other host': ['{"username":"u","password":"p","host":"other.example"}', false, true, false],
    'password null': ['{"username":"u","password":null,"host":"shop.example"}', true, false, false],
    'username only, missing password': ['{"username":"u","host":"shop.example"}', true, false, false],
    'neither field': ['{"username":null,"password":null,"host":"shop.example"}', false, false, false],
    'host missing': ['{"username":"u","password":"p"}', false, true, false],
    'host of another kind': ['{"username":"u","password":"p","host":1}', false, true, false],
    'fields of another kind': ['{"username":1,"password":true,"host":"shop.example"}', false, false, false],
    'JSON null': ['null', false, false, false],
    'JSON list': ['[1]', false, false, false],
    'unreadable text': ['{"username":', false, false, false],
    'nothing stored': [undefined, false, false, false],
  };

  it.each(Object.entries(rows))('%s', async (_name, [stored, forHost, withoutHost, has]) => {
    const phone = device();
    // Written past the manager, so that broken JSON and wrong field types can be tried. For
    // undefined the key stays out of the map, which is the nothing-stored case.
    if (stored !== undefined) phone.items.set('kKVUserCredential', stored);
    const storage = await phone.start();
    // Decoding the same text gives the expected record, so a match must return it whole, null
    // fields included, and not a cleaned-up copy.
    const decoded: unknown =
      stored === undefined
        ? undefined
        : (() => {
            // The 'unreadable text' row makes `JSON.parse` throw; without the catch the test would
            // end before it asked the manager anything.
            try {
              return JSON.parse(stored);
            } catch {
              return undefined;
            }
          })();
    expect(await storage.getUserCredentials(host)).toEqual(forHost ? decoded : undefined);
    expect(await storage.getUserCredentialsWithoutHost()).toEqual(withoutHost ? decoded : undefined);
    expect(await storage.hasUserCredentials(host)).toBe(has);
  });

  it('stores the record as its JSON text in the encrypted store', async () => {
    const phone = device();
    const storage = await phone.start();
    // The quote in the password shows that the record is escaped as JSON: p"w is stored as p\"w
    // and comes back unchanged after the restart.
    await storage.setuserCredentials({ username: 'u', password: 'p"w', host });
    expect(phone.items.get('kKVUserCredential')).toBe(
      '{"username":"u","password":"p\\"w","host":"shop.example"}',
    );
    expect(phone.disk.size).toBe(0);
    expect(await (await phone.restart()).getUserCredentials(host)).toEqual({
      username: 'u',
      password: 'p"w',
      host,
    });
  });
});

describe('KVStorageManager cart counters', () => {
  // The second column is the JSON text without its kind mark. For the first row the manager
  // decodes "5" to a text and wraps it as one reading with that counter. Entries of a list that
  // are not objects are dropped, so four entries leave one, while a bare number or object gives
  // undefined as a whole.
  it.each<[string, string, unknown]>([
    ['a JSON text', '"5"', [{ counter: '5', selector: '' }]],
    [
      'a JSON list',
      '[{"counter":"2","selector":".a"},{"counter":"","selector":".b"}]',
      [
        { counter: '2', selector: '.a' },
        { counter: '', selector: '.b' },
      ],
    ],
    ['an empty list', '[]', []],
    [
      'a list with entries that are not objects',
      '[{"counter":"2","selector":".a"},3,null,["x"]]',
      [{ counter: '2', selector: '.a' }],
    ],
    ['JSON null', 'null', undefined],
    ['a number', '5', undefined],
    ['an object', '{"counter":"1"}', undefined],
    ['unreadable text', '[{"counter"', undefined],
  ])('reads %s', async (_name, stored, expected) => {
    const phone = device();
    // The "s:" marks the value as a text; it has to be in the map before `start()`, which loads
    // the preferences.
    phone.disk.set('kKVCartCounter', `s:${stored}`);
    expect((await phone.start()).getPageRefreshCounters()).toEqual(expected);
  });

  it('gives a copy that changes nothing stored', async () => {
    const storage = await device().start();
    await storage.setCartCounters([{ counter: '1', selector: '.a' }]);
    // Each call decodes the stored text anew, so neither the changed counter nor the pushed entry
    // below can reach the next read.
    const read = storage.getPageRefreshCounters()!;
    read[0]!.counter = '9';
    read.push({ counter: '2', selector: '.b' });
    expect(storage.getPageRefreshCounters()).toEqual([{ counter: '1', selector: '.a' }]);
  });
});
