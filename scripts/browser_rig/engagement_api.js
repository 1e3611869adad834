// A stand-in engagement service: it creates the end user, accepts every report, serves the end user's push inbox
// ten items a page and an empty list of in-app messages, recording what it was asked. The rig answers the build's
// engagement base URL with it inside a check's browser context; `npm start`'s demo serves it beside the app.

const ENGAGE_HOSTS = /^https:\/\/engage(\.staging)?\.example\.com\//;
const END_USER = 'rig-end-user';
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
};

/**
 * The service's answers. `inbox` lists the end user's inbox items (as the service writes them); the unread count
 * it reports leaves out the items marked read since. `answer({ method, path, query, body })`, with `query` a
 * URLSearchParams, gives the JSON document of the answer; `requests` records each, { method, path, query, body }
 * with the query as its text.
 */
function engagementStandIn({ inbox = [] } = {}) {
  const requests = [];
  const markedRead = new Set();
  function answer({ method, path, query, body }) {
    requests.push({ method, path, query: query.size ? `?${query}` : '', body });
    const data = (() => {
      if (method === 'POST' && path === '/v1/end-users') return { uuid: END_USER, device_id: 'rig-device' };
      if (method === 'POST' && path === '/v2/notification-read-update') {
        for (const id of body?.user_notification_ids ?? []) markedRead.add(id);
        return {};
      }
      if (method === 'GET' && path === `/v2/notification/${END_USER}`) {
        const page = Number(query.get('page') ?? '1');
        const size = Number(query.get('page_size') ?? '10');
        return {
          pagination: { page, page_size: size, total_records: inbox.length },
          user_notification: inbox.slice((page - 1) * size, page * size),
          unread_count: inbox.filter((item) => !item.is_read && !markedRead.has(item.user_notification_uuid))
            .length,
        };
      }
      if (method === 'GET' && path === '/v1/user-in-app-deliveries/in-app-messages') return [];
      return {};
    })();
    return { data };
  }
  return { requests, answer };
}

/** A request body as JSON, or its text when it is not JSON. */
function bodyOf(text) {
  try {
    return JSON.parse(text ?? 'null');
  } catch {
    return text;
  }
}

/** Routes the engagement API in the page's context (see `engagementStandIn`). Resolves to { requests }. */
async function fakeEngagementApi(context, options = {}) {
  const service = engagementStandIn(options);
  await context.route(ENGAGE_HOSTS, (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = new URL(request.url());
    const document = service.answer({
      method: request.method(),
      path: url.pathname,
      query: url.searchParams,
      body: bodyOf(request.postData()),
    });
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify(document),
    });
  });
  return { requests: service.requests };
}

module.exports = { bodyOf, engagementStandIn, fakeEngagementApi, END_USER };
