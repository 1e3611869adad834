// The demo end user's push inbox: a few messages as the engagement service writes them, two of them unread.

/** "created_at" as the service writes it: UTC without a zone designator. */
const sentAgo = (minutes) => new Date(Date.now() - minutes * 60_000).toISOString().slice(0, 19);

const MESSAGES = [
  [
    'Your order has shipped',
    'The wool scarf is on its way and arrives tomorrow.',
    5,
    '/p/wool-scarf',
    'push/shipped.png',
  ],
  [
    'Winter sale: 50% off',
    'Coats and scarves are half price until Sunday.',
    60 * 3,
    '/sale',
    'push/sale.png',
  ],
  ['New in: leather totes', 'Room for a laptop and more.', 60 * 26, '/new', null],
  ['Welcome to Demo Shop', 'Thanks for installing the app.', 60 * 24 * 4, '/welcome', 'push/welcome.png'],
];

/** The inbox items, their addresses on the demo hosts. */
function demoInbox(endUser) {
  return MESSAGES.map(([title, message, minutes, path, image], i) => ({
    app_id: 'demo',
    click_action: { type: 'url', tab_name: null, url: `https://shop.example.com${path}` },
    created_at: sentAgo(minutes),
    end_user_id: endUser,
    is_read: i >= 2,
    locale: 'en',
    push_image: image && `https://cdn.example.com/${image}`,
    push_message: message,
    push_title: title,
    unique_campaign_id: `demo-campaign-${i}`,
    user_notification_uuid: `demo-n${i}`,
  }));
}

module.exports = { demoInbox };
