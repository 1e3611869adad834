// The demo shop: one page for every address the packaged configuration names on its shop and web hosts. Pages
// share a header with the cart count (kept in the page's storage, two items at first), and the sign-in form and
// account page work together so the app's login helpers have something to capture.

const PRODUCTS = [
  ['Wool scarf', '$39.00', 'p/wool-scarf'],
  ['Leather tote', '$120.00', 'p/wool-scarf'],
  ['Canvas sneakers', '$65.00', 'p/wool-scarf'],
];

/**
 * Takes the shop's base address and returns HTML, the same shape as a page body in PAGES, so
 * entries such as `/new` use it directly. Links start with `base`, while pictures always come from
 * the cdn host's path on the same server. With base `/demo/shop.example.com`, the first item links
 * to `/demo/shop.example.com/p/wool-scarf` and shows
 * `/demo/cdn.example.com/products/Wool%20scarf.jpg`; the encoding is needed for the space in the
 * name.
 */
const productList = (base) =>
  `<ul class="products">${PRODUCTS.map(
    ([name, price, path]) =>
      `<li><a href="${base}/${path}"><img alt="" src="/demo/cdn.example.com/products/${encodeURIComponent(name)}.jpg" width="96" height="96"><span>${name}</span><b>${price}</b></a></li>`,
  ).join('')}</ul>`;

/** Path → [title, body]; `base` is the shop's address on the demo server. */
const PAGES = {
  '/': [
    'Home',
    (b) => `<p class="promo">Winter sale: up to 50% off</p><h2>Best sellers</h2>${productList(b)}`,
  ],
  '/ar/': ['الرئيسية', (b) => `<p class="promo">تخفيضات الشتاء</p>${productList(b)}`],
  '/welcome': ['Welcome', (b) => `<p>Thanks for installing the app. <a href="${b}/">Start shopping</a>.</p>`],
  '/collections': [
    'Collections',
    (b) =>
      `<ul><li><a href="${b}/collections/all">Everything</a></li><li><a href="${b}/sale/shoes">Shoes</a></li><li><a href="${b}/sale/bags">Bags</a></li></ul>`,
  ],
  '/collections/all': ['All products', productList],
  '/sale': ['Sale', (b) => `<p class="promo">Up to 50% off</p>${productList(b)}`],
  '/sale/shoes': ['Shoes on sale', productList],
  '/sale/bags': ['Bags on sale', productList],
  '/new': ['New arrivals', productList],
  '/discover': ['Discover', productList],
  '/search': [
    'Search',
    (b) =>
      `<p id="query"></p>${productList(b)}<script>document.getElementById('query').textContent = 'Results for "' + (new URLSearchParams(location.search).get('q') || '') + '"';</script>`,
  ],
  '/p/wool-scarf': [
    'Wool scarf',
    () =>
      `<img alt="" src="/demo/cdn.example.com/products/wool-scarf.jpg" width="160" height="160"><p>Soft merino wool, 180 cm long. <b>$39.00</b></p><button type="button" id="add-to-bag">Add to bag</button><script>document.getElementById('add-to-bag').onclick = function () { demoCart(demoCart() + 1); };</script>`,
  ],
  '/cart': [
    'Your bag',
    (b) =>
      `<p><span class="cart-count"></span> items in your bag.</p><a href="${b}/checkout/success" id="checkout">Check out</a> <button type="button" id="empty-bag">Empty the bag</button><script>document.getElementById('empty-bag').onclick = function () { demoCart(0); };</script>`,
  ],
  '/checkout/success': [
    'Thank you',
    (b) =>
      `<p>Your order is on its way.</p><a href="${b}/">Continue shopping</a><script>demoCart(0);</script>`,
  ],
  '/login': [
    'Sign in',
    (b) =>
      `<form id="login"><label>Email <input name="email" type="email" value="demo@example.com"></label><label>Password <input name="password" type="password" value="demo"></label><button type="submit">Sign in</button></form><script>document.getElementById('login').onsubmit = function (e) { e.preventDefault(); localStorage.setItem('demo-signed-in', this.email.value); location.href = '${b}/account'; };</script>`,
  ],
  '/account': [
    'Your account',
    (b) =>
      `<p id="who"></p><a href="${b}/login" id="sign-in">Sign in</a> <a href="${b}/account/orders">Your orders</a> <button type="button" id="sign-out">Sign out</button><script>(function () { var who = localStorage.getItem('demo-signed-in'); if (who) document.body.classList.add('logged-in'); document.getElementById('who').textContent = who ? 'Signed in as ' + who : 'You are not signed in.'; document.getElementById(who ? 'sign-in' : 'sign-out').hidden = true; document.getElementById('sign-out').onclick = function () { localStorage.removeItem('demo-signed-in'); location.href = '${b}/login'; }; })();</script>`,
  ],
  '/account/orders': ['Your orders', () => `<p>No orders yet.</p>`],
  '/help': [
    'Help',
    () =>
      `<h2>Delivery</h2><p>Orders ship within two working days.</p><h2>Returns</h2><p>Free returns within 30 days.</p>`,
  ],
  '/inbox': ['Messages', () => `<p>No messages from sellers.</p>`],
  '/auth/google/callback': ['Signed in', () => `<p>Signed in with Google.</p>`],
};

/**
 * Inlined into the head of each page, so a page needs no stylesheet request. The class names must
 * match the markup in productList and PAGES. The product grid fits as many columns of at least
 * 120px as it can and shares out the rest: a list 400px wide with 12px gaps gets three columns of
 * about 125px, and the images stretch to their column despite their width and height attributes.
 */
const STYLE =
  'body{font-family:sans-serif;margin:0;color:#171D1B}header{display:flex;gap:12px;padding:12px 16px;background:#F1F4F1}' +
  'main{padding:16px}a{color:#0A7CFF}.promo{background:#FFE9A8;padding:8px 12px;border-radius:8px}' +
  '.products{list-style:none;padding:0;display:grid;grid-template-columns:repeat(auto-fill,minmax(120px,1fr));gap:12px}' +
  '.products a{display:flex;flex-direction:column;gap:4px;text-decoration:none;color:inherit}.products img{width:100%;height:auto;border-radius:8px}' +
  'label{display:block;margin:8px 0}input{display:block;padding:8px;width:100%;max-width:320px;box-sizing:border-box}button{padding:8px 16px;margin-top:8px}';

// Runs first on every page: the cart count lives in the page's storage and every ".cart-count" shows it.
const CART_SCRIPT =
  "function demoCart(n){if(n!==undefined)localStorage.setItem('demo-cart',String(n));" +
  "var c=Number(localStorage.getItem('demo-cart')||'2');document.querySelectorAll('.cart-count').forEach(function(e){e.textContent=String(c)});return c}";

/** The page of `path` on a demo host, as HTML, or undefined when the shop has none. */
function shopPage(host, path) {
  // The exact path is tried first because `/` and `/ar/` are keys that end in a slash. Only then
  // is one trailing slash dropped, so `/cart/` finds `/cart`. Keys are compared whole, so `path`
  // must arrive without its query string; the search page reads `q` in the browser instead.
  const page = PAGES[path] ?? PAGES[path.replace(/\/$/, '')] ?? undefined;
  // Only the path decides whether a page exists; `host` is not checked here, so a caller that must
  // refuse unknown hosts has to do so itself.
  if (page === undefined) return undefined;
  // `body` is a function because its links depend on the host, known only per request. Fixed pages
  // such as `/help` ignore the argument.
  const [title, body] = page;
  // A path without scheme or port, so links and the sign-in redirect stay on whichever local
  // server delivered the page.
  const base = `/demo/${host}`;
  // The leading space matters, as the text is joined straight onto `<html`. The requested path is
  // tested, so a page is right-to-left only below `/ar/`.
  const rtl = path.startsWith('/ar/') ? ' dir="rtl" lang="ar"' : ' lang="en"';
  // The order of scripts matters. CART_SCRIPT stands in the head because page bodies call demoCart
  // while they are still being parsed, as `/checkout/success` does to empty the bag. The closing
  // demoCart() comes after `main`, when all the `.cart-count` elements exist, and replaces the
  // header's placeholder 2 with the stored count. `data-demo-page` carries the path as requested,
  // so `/cart/` keeps its slash there.
  return (
    `<!doctype html><html${rtl}><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title} · Demo Shop</title><style>${STYLE}</style><script>${CART_SCRIPT}</script></head>` +
    `<body><header><a href="${base}/">Demo Shop</a><a href="${base}/collections">Collections</a>` +
    `<a href="${base}/cart" id="cart-link">Bag (<span class="cart-count">2</span>)</a>` +
    `<a href="${base}/account">Account</a><a href="nativepushscreen://open" id="inbox-link">Inbox</a></header>` +
    `<main data-demo-page="${path}"><h1>${title}</h1>${body(base)}</main><script>demoCart();</script></body></html>`
  );
}

// PAGES is the live table itself, keyed by path with a leading slash; an entry added to it can be
// served by shopPage with no further step here.
module.exports = { shopPage, PAGES };
