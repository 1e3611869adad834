// The plain client in a browser page, on the XHR adapter: `plainGet(path, maxResponseBytes)` answers the status
// and the length of the text, or the kind of the transport error.
import { PlainHttpClient } from '../src/plain_http_client';

async function plainGet(url: string, maxResponseBytes: number): Promise<unknown> {
  try {
    const answer = await new PlainHttpClient({ maxResponseBytes }).request({ method: 'GET', url });
    return { status: answer.status, length: typeof answer.data === 'string' ? answer.data.length : -1 };
  } catch (error) {
    return { kind: (error as { kind?: string }).kind ?? String(error) };
  }
}

(globalThis as { plainGet?: typeof plainGet }).plainGet = plainGet;
