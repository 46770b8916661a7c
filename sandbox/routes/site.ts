import type { FastifyPluginAsync } from 'fastify';
import { MYANMAR_FAMILY, myanmarFontFace, sendMyanmarFont } from '../fonts';
import { escapeHtml } from '../http';

/**
 * The company's public web site, as far as the app shows it: four short pages under /site/,
 * opened in the app's web view. Mobile first, in the brand's colours.
 */

type Page = { title: string; myanmarTitle: string; body: string };

const pages: Record<string, Page> = {
  'privacy-and-policies': {
    title: 'Privacy Policy',
    myanmarTitle: 'ကိုယ်ရေးအချက်အလက် မူဝါဒ',
    body: `
      <p>QEV collects only the information needed to carry your parcels: your name, mobile
      number, e-mail, addresses for pickup and delivery, and the details of each shipment.</p>
      <h2>How we use it</h2>
      <ul>
        <li>To pick up, carry and deliver your parcels and to let you track them.</li>
        <li>To contact you about a shipment, a pickup or your account.</li>
        <li>To calculate prices and to keep the records the law asks of a courier.</li>
      </ul>
      <h2>Who sees it</h2>
      <p>Our staff and the branch that handles a parcel see what they need for it. We do not
      sell your information. The receiver's name and phone are shown to the sender of the
      parcel once it is delivered.</p>
      <h2>Your choices</h2>
      <p>You can change your profile in the app at any time, and delete your account from the
      settings page. Ask any branch if you want a copy of what we hold about you.</p>`,
  },
  'terms-and-conditions': {
    title: 'Terms and Conditions',
    myanmarTitle: 'စည်းမျဉ်းနှင့် စည်းကမ်းချက်များ',
    body: `
      <p>By sending a parcel with QEV you agree to these terms.</p>
      <h2>Parcels</h2>
      <ul>
        <li>Pack every parcel so that it survives normal handling.</li>
        <li>Cash, jewellery, weapons, drugs, flammable or perishable goods are not accepted.</li>
        <li>The price is set by the weight or the dimension weight, whichever is greater.</li>
      </ul>
      <h2>Delivery</h2>
      <p>Delivery times are estimates. Remote areas may take longer and may cost more. We try
      twice to deliver; after that the parcel waits at the nearest branch for seven days.</p>
      <h2>Claims</h2>
      <p>Report a damaged or missing parcel within seven days of the expected delivery, with
      the waybill code, at any branch or through our hotline.</p>`,
  },
  'customer-user-guide': {
    title: 'Customer User Guide',
    myanmarTitle: 'အသုံးပြုသူ လမ်းညွှန်',
    body: `
      <h2>Track parcels</h2>
      <p>Type a waybill code, or several separated by commas, and tap search. A run of codes
      can be written as a range: <code>QEV0001001:QEV0001012</code> finds all twelve. The scan
      button reads the barcode on the waybill.</p>
      <h2>Ask for a pickup</h2>
      <p>Open <b>Add Pickup</b>, fill in the address, the date and time, and the parcels. The
      pickup list shows every request and its status.</p>
      <h2>Check a price</h2>
      <p>Open <b>Calculate Price</b>, choose the two cities and enter the weight and size.</p>
      <h2>Find a branch</h2>
      <p>Open <b>Branches</b>, choose a region and township, or a branch code, and tap a
      telephone number to call the branch.</p>`,
  },
  profile: {
    title: 'About QEV',
    myanmarTitle: 'ကုမ္ပဏီ အကြောင်း',
    body: `
      <p>QEV is a parcel and courier company serving customers all over Myanmar, from Yangon
      and Mandalay to Myitkyina, Sittwe and Kawthaung.</p>
      <h2>What we do</h2>
      <ul>
        <li>Door-to-door delivery between more than a hundred towns.</li>
        <li>Pickups from homes, shops and offices at the time you choose.</li>
        <li>Cash on delivery and business accounts for online sellers.</li>
      </ul>
      <h2>Head office</h2>
      <p>No. 12, Pyay Road, Kamayut Township, Yangon<br />Hotline: 09 420 000 111</p>`,
  },
};

/** Links to the other pages, as the site's own pages carry them. */
function pageLinks(current: string): string {
  const links = Object.entries(pages)
    .filter(([path]) => path !== current)
    .map(([path, page]) => `<a href="${path}">${escapeHtml(page.title)}</a>`)
    .join(' · ');
  return `<nav>${links}</nav>`;
}

function layout(title: string, subtitle: string, body: string, current = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)} · QEV</title>
<style>
  ${myanmarFontFace('/site/fonts/myanmar.ttf')}
  :root { --blue: #2e3090; --yellow: #fff001; }
  * { box-sizing: border-box; }
  body {
    margin: 0; background: #f4f5fb; color: #1d1d2b; line-height: 1.55;
    font-family: '${MYANMAR_FAMILY}', system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans Myanmar', Padauk,
      'Myanmar Text', sans-serif;
  }
  header { background: var(--blue); color: #fff; padding: 20px 18px 16px; border-bottom: 5px solid var(--yellow); }
  header .brand { color: var(--yellow); font-weight: 700; letter-spacing: 2px; font-size: 14px; }
  header h1 { margin: 6px 0 2px; font-size: 22px; }
  header p { margin: 0; opacity: 0.85; font-size: 15px; }
  main { max-width: 720px; margin: 16px auto; padding: 0 14px 32px; }
  article { background: #fff; border-radius: 12px; padding: 6px 18px 14px; box-shadow: 0 2px 10px rgba(46, 48, 144, 0.08); }
  h2 { color: var(--blue); font-size: 17px; margin: 18px 0 6px; }
  ul { padding-left: 20px; }
  code { background: #fffbcc; padding: 1px 5px; border-radius: 4px; }
  a { color: var(--blue); }
  nav { text-align: center; margin-top: 18px; font-size: 14px; }
  footer { text-align: center; color: #777; font-size: 13px; margin-top: 12px; }
</style>
</head>
<body>
<header><div class="brand">QEV</div><h1>${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header>
<main><article>${body}</article>${current ? pageLinks(current) : ''}<footer>© QEV</footer></main>
</body>
</html>
`;
}

export const siteRoutes: FastifyPluginAsync = async (app) => {
  app.get('/fonts/myanmar.ttf', async (_request, reply) => sendMyanmarFont(reply));

  app.get('/', async (_request, reply) => {
    const links = Object.entries(pages)
      .map(([path, page]) => `<li><a href="/site/${path}">${escapeHtml(page.title)}</a></li>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(layout('QEV', 'ကြိုဆိုပါသည်', `<ul>${links}</ul>`));
  });

  app.get<{ Params: { page: string } }>('/:page', async (request, reply) => {
    const page = Object.hasOwn(pages, request.params.page) ? pages[request.params.page] : undefined;
    if (!page) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(layout('Page not found', 'စာမျက်နှာ မတွေ့ပါ', '<p><a href="/site/">All pages</a></p>'));
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(layout(page.title, page.myanmarTitle, page.body, request.params.page));
  });
};
