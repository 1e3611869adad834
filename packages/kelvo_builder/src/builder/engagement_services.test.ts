/*
 * Runs the real engagement managers against a local server and counts the requests that
 * overlapping lifecycle steps cause. Each case builds one simulated process, starts its steps 5 ms
 * apart while answers take 40 ms, then pauses once more so that the last session ends and queued
 * page views go out. The counts per route must match the case, and the page views received must
 * equal those tracked. What ties the steps together is the shared stores, the single set of
 * services and the current tree, which a rebuild swaps.
 */
import { AppInfo } from '@kelvo/builder_config_models';
import { nodeHttpTransport } from '@kelvo/http_kit/testing';
import {
  MemoryGoogleSignIn,
  MemoryNotificationPermission,
  MemoryPreferencesStore,
  MemorySecureStore,
  MemoryRuntimePermissions,
  MemoryStoreReview,
} from '@kelvo/platform/testing';

import { engageDevice, startEngageServer, type EngageServer } from '../../test/engage_fixtures';
import { KVPushTokenNotifier } from '../listeners/kv_push_token_notifier';
import { KVStorageManager } from '../storage';
import { engagementServices } from './engagement_services';

/**
 * These strings serve twice: as keys of the server's replies, to slow them down, and as filters
 * when the received requests are counted.
 */
const routes = {
  endUser: 'POST /v1/end-users',
  sessionStart: 'POST /v1/end-user-sessions',
  sessionEnd: 'POST /v1/end-user-sessions/end_session',
  token: 'POST /v2/notification/create-push-token',
  pageViews: 'POST /v1/end-user-page-views',
};

let server: EngageServer;

// Each test gets a new server, so its request counts start at zero.
beforeEach(async () => {
  server = await startEngageServer({ transport: nodeHttpTransport() });
  // Every answer takes a while, so that the steps below overlap with requests in flight.
  for (const route of Object.values(routes)) {
    // The assertion relies on the server having a reply for every route listed above; a route
    // without one would be wrapped as undefined and lose its answer.
    const replier = server.replies.get(route)!;
    // A reply may be a fixed object or a function of the request, and both keep their content and
    // only gain the delay. With 40 ms per answer and 5 ms between steps, about eight steps can
    // start before the first answer arrives.
    server.replies.set(route, (request) => ({
      ...(typeof replier === 'function' ? replier(request) : replier),
      delayMs: 40,
    }));
  }
});

afterEach(() => server.close());

/**
 * One process: the engagement services made once, the stores shared, and a service tree of managers that a
 * rebuild replaces. Each step calls the managers as the app view's lifecycle and the first page load do.
 */
async function appProcess(returning: boolean) {
  const device = engageDevice();
  // Seeding the stored id makes the first load take the known-user path, which is why the
  // returning cases expect no end-user request.
  if (returning) device.items.set('kEndUserUUID', 'eu-0');
  // Made outside the tree function on purpose: the end-user sharing and the token lane live inside
  // this one set of services. Making it per tree would give a rebuilt tree its own lanes, and
  // requests in flight could be repeated.
  const services = engagementServices(
    {
      deviceInfo: device.deviceInfo,
      localization: device.localization,
      notificationPermission: new MemoryNotificationPermission(),
      permissions: new MemoryRuntimePermissions(),
      storeReview: new MemoryStoreReview(),
      googleSignIn: new MemoryGoogleSignIn(),
    },
    {
      engageAccessToken: 'engage-token',
      i18n: (text) => text,
      shareTribe: { authenticationHost: 'http://127.0.0.1:9', integrationApiHost: 'http://127.0.0.1:9' },
      uaePass: { providerHost: 'http://127.0.0.1:9', clientId: '', clientSecret: '', redirectUri: '' },
    },
  );
  const { dioClient } = server;
  const ids = { appId: 'app-7', configId: 'cfg-1' };
  // The stores are the process's; each tree has a facade of its own over them.
  const preferences = new MemoryPreferencesStore(device.disk);
  const secure = new MemorySecureStore(device.items);
  const facade = async () => {
    const storage = new KVStorageManager(preferences, secure);
    await storage.initializeSharedPreference();
    return storage;
  };
  // The events manager belongs to the process and not to a tree, so page views waiting in it
  // outlast a rebuild.
  const events = services.eventsManager({ ...ids, dioClient, storage: await facade() });
  const tree = async () => {
    const storage = await facade();
    return {
      storage,
      endUser: services.endUserManager({ ...ids, storage, dioClient }),
      pushToken: services.pushTokenManager({
        appId: ids.appId,
        appInfo: AppInfo.fromJson({ partner: { partnerId: 1, status: 'active' } }),
        loginHost: undefined,
        isPushEnabled: true,
        deviceTokenSource: { getDeviceToken: async () => 'fcm-1' },
        personalizedPush: undefined,
        pushTokenNotifier: new KVPushTokenNotifier(),
        dioClient,
        storage,
      }),
    };
  };
  let current = await tree();
  let pageViews = 0;
  const steps = {
    /** The first completed page load of a tree: the end user, the token, then the session. */
    firstLoad: async () => {
      // The managers are read once at the start. If a rebuild happens during one of the awaits,
      // this load finishes on the replaced tree's managers while the new tree runs its own load,
      // which is the overlap under test.
      const { storage, endUser, pushToken } = current;
      const known = await storage.getEndUserUUID();
      const id = known.isNewUser ? await endUser.createEndUser() : known.uuid;
      if (id === undefined) return;
      await pushToken.updateTokenInfoIfRequired();
      await endUser.startSession();
    },
    resume: async () => {
      const { endUser, pushToken } = current;
      // Both calls start together, so neither the token update nor the session start can count on
      // the other having finished.
      await Promise.all([pushToken.updateTokenInfoIfRequired(), endUser.hanldeLiefeCycleState('resumed')]);
    },
    pause: async () => {
      // The session handling is awaited before the flush, so page views are sent after the manager
      // has dealt with the pause.
      await current.endUser.hanldeLiefeCycleState('paused');
      await events.flushEvents();
    },
    pageView: async () => {
      // The counter makes each address different and is also the number of events the server must
      // have received at the end.
      pageViews += 1;
      events.trackEvent({ url: `https://shop.example.com/${pageViews}`, title: 'Page' });
    },
    rebuild: async () => {
      const replaced = current;
      // Until the new tree's storage is ready, steps that start in the meantime still get the old
      // managers. The old one is disposed only after the switch, so no step picks up a manager
      // that is already disposed.
      current = await tree();
      replaced.endUser.dispose();
    },
  };
  return { steps, current: () => current, pageViews: () => pageViews };
}

type Step = 'firstLoad' | 'resume' | 'pause' | 'pageView' | 'rebuild' | 'settle';

/**
 * Request counts for a whole case. The session ends leave out the one caused by the closing pause,
 * so a case that never ends a session by itself expects 0.
 */
interface Expected {
  readonly endUsers: number;
  readonly sessionStarts: number;
  readonly sessionEnds: number;
  readonly tokens: number;
}

/**
 * A fixed wait for requests that no step promise covers; 300 ms leaves room for about seven 40 ms
 * answers one after another.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('the engagement managers under quick lifecycle changes', () => {
  // Each step starts 5 ms after the one before, without waiting for it: requests are still in flight.
  it.each<[string, 'new' | 'returning', Step[], Expected]>([
    [
      'a first load and a resume at once',
      'new',
      ['firstLoad', 'resume'],
      { endUsers: 1, sessionStarts: 1, sessionEnds: 0, tokens: 1 },
    ],
    [
      'a first load and two resumes at once',
      'returning',
      ['firstLoad', 'resume', 'resume'],
      { endUsers: 0, sessionStarts: 1, sessionEnds: 0, tokens: 1 },
    ],
    [
      'a rebuild while the end user is being created',
      'new',
      ['firstLoad', 'rebuild', 'firstLoad'],
      { endUsers: 1, sessionStarts: 1, sessionEnds: 0, tokens: 1 },
    ],
    [
      // The first pause comes before any session: each later foreground has one.
      'background and foreground in quick turns during the first load',
      'returning',
      ['firstLoad', 'pageView', 'pause', 'resume', 'pageView', 'pause', 'resume'],
      { endUsers: 0, sessionStarts: 2, sessionEnds: 1, tokens: 1 },
    ],
    [
      'background and foreground in quick turns',
      'returning',
      ['firstLoad', 'settle', 'pageView', 'pause', 'resume', 'pageView', 'pause', 'resume'],
      { endUsers: 0, sessionStarts: 3, sessionEnds: 2, tokens: 1 },
    ],
    [
      'a rebuild between a pause and a resume',
      'returning',
      ['firstLoad', 'settle', 'pageView', 'pause', 'rebuild', 'resume', 'firstLoad'],
      { endUsers: 0, sessionStarts: 2, sessionEnds: 1, tokens: 1 },
    ],
    [
      'quick turns and a rebuild while the end user is being created',
      'new',
      ['firstLoad', 'pause', 'resume', 'rebuild', 'firstLoad', 'pageView', 'resume'],
      { endUsers: 1, sessionStarts: 1, sessionEnds: 0, tokens: 1 },
    ],
  ])('%s (%s user)', async (_name, user, sequence, expected) => {
    // The process is made inside the test, so the stores and the shared services never carry over
    // from one case to the next.
    const app = await appProcess(user === 'returning');
    const running: Promise<void>[] = [];
    // Steps are started and collected, not awaited, which is what makes them overlap. Only a
    // "settle" entry holds the sequence back until the earlier ones are done.
    for (const step of sequence) {
      // "settle": everything started so far has finished.
      if (step === 'settle') await Promise.all(running);
      else running.push(app.steps[step]());
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await Promise.all(running);
    await settle();
    // Without this pause the last session would stay open and page views tracked after the last
    // flush would still be waiting, so neither total could be checked.
    await app.steps.pause();
    await settle();

    // Take the rebuild between a pause and a resume: the server sees two session starts and two
    // session ends. One end belongs to the closing pause, so 2 - 1 gives the expected 1.
    expect({
      endUsers: server.requests(routes.endUser).length,
      sessionStarts: server.requests(routes.sessionStart).length,
      // The closing pause above ends the last session.
      sessionEnds: server.requests(routes.sessionEnd).length - 1,
      tokens: server.requests(routes.token).length,
    }).toEqual(expected);
    // One request can carry several events, so the lists are flattened before counting. Two page
    // views must give two events whether they came in one request or two.
    const sent = server
      .requests(routes.pageViews)
      .flatMap((request) => (request.json as { event: unknown[] }).event);
    // An equal count catches both a lost page view and one sent twice; cases without page views
    // expect an empty list.
    expect(sent).toHaveLength(app.pageViews());
  });
});
