// The look of the payment pages: a header bar, one card, the app's colours. Pages the app frames
// run one script of ours, served from this origin (no inline scripts): it reports the page's
// address to the frame's parent, which reads it as a navigation report only.
import { html, SafeHtml } from '../pages/html';

export const REPORT_SCRIPT_PATH = '/payments/report.js';

export const REPORT_SCRIPT = `(function () {
  if (window.parent && window.parent !== window) {
    window.parent.postMessage({ type: 'tavolu-navigation', url: location.href }, '*');
  }
  // One press of a pay button is one request.
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (form.getAttribute('data-sent')) { event.preventDefault(); return; }
    form.setAttribute('data-sent', '1');
  });
})();
`;

/** Scripts from this origin only, inline styles (each page carries its own), forms to itself. */
export const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
].join('; ');

/** Route options of a page the app shows in a frame. */
export const framedPage = { config: { framed: true, contentSecurityPolicy: PAGE_POLICY } };

export type Brand = 'tavolu' | 'ebirr' | 'boa';

const BRANDS: Record<Brand, { name: string; colour: string; accent: string }> = {
  tavolu: { name: 'Tavolu', colour: '#1e1c66', accent: '#f5a623' },
  ebirr: { name: 'E-Birr', colour: '#0b6e4f', accent: '#f2c230' },
  boa: { name: 'Bank of Abyssinia online', colour: '#7a4a12', accent: '#f2b134' },
};

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; background: #f4f4f6; color: #1f1f1f; font: 16px/1.45 system-ui, -apple-system,
    'Segoe UI', Roboto, sans-serif; }
  header { background: var(--brand); color: #fff; padding: 18px 20px 16px; }
  header .name { font-size: 20px; font-weight: 700; letter-spacing: 0.3px; }
  header .sub { font-size: 13px; opacity: 0.85; }
  main { max-width: 440px; margin: 0 auto; padding: 16px; }
  .card { background: #fff; border-radius: 16px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,0.08); }
  .amount { margin: 0 0 16px; }
  .amount .label { color: #6b6b76; font-size: 13px; }
  .amount .value { font-size: 28px; font-weight: 700; color: var(--brand); }
  dl { margin: 0 0 16px; display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; }
  dt { color: #6b6b76; font-size: 14px; } dd { margin: 0; font-weight: 600; text-align: right; }
  label { display: block; font-size: 13px; color: #6b6b76; margin: 12px 0 4px; }
  input { width: 100%; font-size: 17px; padding: 12px; border: 1px solid #d0d0d6; border-radius: 8px;
    background: #fff; color: #1f1f1f; }
  input:focus { outline: 2px solid var(--brand); border-color: var(--brand); }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  button { width: 100%; margin-top: 20px; padding: 14px; font-size: 17px; font-weight: 700;
    border: 0; border-radius: 999px; background: var(--brand); color: #fff; cursor: pointer; }
  button.secondary { background: #fff; color: var(--brand); border: 1.5px solid var(--brand); margin-top: 12px; }
  .message { border-radius: 8px; padding: 12px; margin: 0 0 12px; font-size: 15px; }
  .message.error { background: #fdecea; color: #c62828; }
  .message.ok { background: #e8f5ee; color: #0b6e4f; }
  .message.info { background: #eef3fb; color: #2b73b6; }
  h1 { font-size: 20px; margin: 0 0 8px; color: var(--brand); }
  p { margin: 0 0 12px; }
  .note { color: #6b6b76; font-size: 13px; margin-top: 16px; text-align: center; }
  .mark { display: inline-block; width: 10px; height: 10px; border-radius: 5px;
    background: var(--accent); margin-right: 8px; }
`;

export type PageOptions = {
  title: string;
  brand?: Brand;
  subtitle?: string;
  body: SafeHtml;
  /** False for HTML that another page shows as text, where no script of ours can run. */
  script?: boolean;
  /** Further head elements, e.g. a refresh to the next page. */
  head?: SafeHtml;
};

/** A whole payment page. */
export function paymentPage({
  title,
  brand = 'tavolu',
  subtitle,
  body,
  script = true,
  head,
}: PageOptions) {
  const look = BRANDS[brand];
  const vars = `:root { --brand: ${look.colour}; --accent: ${look.accent}; }`;
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new SafeHtml(vars + STYLE)}
        </style>
        ${script ? html`<script src="${REPORT_SCRIPT_PATH}" defer></script>` : ''} ${head ?? ''}
      </head>
      <body>
        <header>
          <div class="name"><span class="mark"></span>${look.name}</div>
          ${subtitle ? html`<div class="sub">${subtitle}</div>` : ''}
        </header>
        <main><div class="card">${body}</div></main>
      </body>
    </html>`.value;
}

/** A page that only says something: a refusal, an outcome. */
export function messagePage(
  title: string,
  text: string,
  kind: 'error' | 'ok' | 'info',
  brand: Brand = 'tavolu',
  more: SafeHtml | string = '',
) {
  return paymentPage({
    title,
    brand,
    body: html`<h1>${title}</h1>
      <p class="message ${kind}" role="status">${text}</p>
      ${more}`,
  });
}
