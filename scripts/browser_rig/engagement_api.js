// A stand-in engagement service for rig pages: the build's engagement base URL is answered inside the browser
// context, so no request leaves the machine. It creates the end user, accepts every report and serves the
// end user's push inbox ten items a page, recording what it was asked.

const ENGAGE_HOSTS = /^https:\/\/engage(\.staging)?\.example\.com\//;
const END_USER = 'rig-end-user';
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
};

/**
 * Routes the engagement API in the page's context. `inbox` lists the end user's inbox items (as the service
 * writes them); the unread count it reports leaves out the items marked read since. Resolves to { requests },
 * each { method, path, query, body }.
 */
async function fakeEngagementApi(context, { inbox = [] } = {}) {
  const requests = [];
  const markedRead = new Set();
  await context.route(ENGAGE_HOSTS, (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = new URL(request.url());
    let body;
    try {
      body = JSON.parse(request.postData() ?? 'null');
    } catch {
      body = request.postData();
    }
    requests.push({ method: request.method(), path: url.pathname, query: url.search, body });
    const reply = (data) =>
      route.fulfill({
        status: 200,
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify({ data }),
      });
    if (request.method() === 'POST' && url.pathname === '/v1/end-users')
      return reply({ uuid: END_USER, device_id: 'rig-device' });
    if (request.method() === 'POST' && url.pathname === '/v2/notification-read-update') {
      for (const id of body?.user_notification_ids ?? []) markedRead.add(id);
      return reply({});
    }
    if (request.method() === 'GET' && url.pathname === `/v2/notification/${END_USER}`) {
      const page = Number(url.searchParams.get('page') ?? '1');
      const size = Number(url.searchParams.get('page_size') ?? '10');
      return reply({
        pagination: { page, page_size: size, total_records: inbox.length },
        user_notification: inbox.slice((page - 1) * size, page * size),
        unread_count: inbox.filter((item) => !item.is_read && !markedRead.has(item.user_notification_uuid))
          .length,
      });
    }
    return reply({});
  });
  return { requests };
}

module.exports = { fakeEngagementApi, END_USER };
