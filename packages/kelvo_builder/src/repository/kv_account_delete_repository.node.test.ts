/*
 * Runs the account-deletion repository against a local HTTP server, so the checks cover the
 * request as it arrives and not a mocked client. Each test starts a fresh server that answers with
 * the shared reply, calls the repository through a newly built client, and flattens the result
 * into plain data or a failure text for comparison.
 */
import { DioClient } from '@kelvo/http_kit';
import { closedPort, sendJson, startServer, type TestServer } from '@kelvo/http_kit/testing';

import { KVAccountDeleteRepository } from './kv_account_delete_repository';

let server: TestServer;
let reply: { status: number; body: string };

beforeEach(async () => {
  reply = { status: 200, body: JSON.stringify({ message: 'sent' }) };
  // The handler reads the reply when a request arrives, so a test can reassign it after the server
  // has started.
  server = await startServer((_request, response) => sendJson(response, reply.status, reply.body));
});

afterEach(() => server.close());

/**
 * The default is evaluated on each call, so it picks up the current test's server. The other two
 * base addresses differ from it, so a request sent to the wrong service would not be recorded
 * here.
 */
const client = (apiServerBaseUrl = server.origin) =>
  new DioClient({
    apiServerBaseUrl,
    msEngageBaseUrl: 'http://127.0.0.1:9',
    configServiceBaseUrl: 'http://127.0.0.1:9',
    logger: { debug: () => {} },
  });

const outcome = (result: Awaited<ReturnType<KVAccountDeleteRepository['sendAccountDeleteEmail']>>) =>
  result.when<unknown>({ success: (data) => data, failure: (error) => `failure ${error.kind}` });

describe('KVAccountDeleteRepository', () => {
  it('posts the app id, the receiving address and the form data to the main API, without a credential', async () => {
    const repository = new KVAccountDeleteRepository(client());
    const result = await repository.sendAccountDeleteEmail(
      'app-1',
      { 'E-mail address': ' ann@example.com ', Reason: null },
      'privacy@example.com',
    );
    expect(outcome(result)).toEqual({ message: 'sent' });
    const [request] = server.requests;
    expect(`${request!.method} ${request!.url}`).toBe('POST /v2/send-email-delete-account');
    expect(request!.headers.authorization).toBeUndefined();
    // Compared as text, which also pins the key order, the untrimmed spaces and the explicit null.
    expect(request!.body).toBe(
      JSON.stringify({
        app_id: 'app-1',
        form_submission_email: 'privacy@example.com',
        form_data: { 'E-mail address': ' ann@example.com ', Reason: null },
      }),
    );
  });

  it('answers a failure case for an error status or an unreachable service', async () => {
    reply = { status: 500, body: '{}' };
    expect(outcome(await new KVAccountDeleteRepository(client()).sendAccountDeleteEmail('a', {}, 'e'))).toBe(
      'failure internalServerError',
    );
    const unreachable = new KVAccountDeleteRepository(client(`http://127.0.0.1:${await closedPort()}`));
    expect(outcome(await unreachable.sendAccountDeleteEmail('a', {}, 'e'))).toMatch(/^failure /);
  });
});
