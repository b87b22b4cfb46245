import { html, page } from './html';

export function missingBuildPage(webDir: string): string {
  return page(
    'Tavolu: web build missing',
    html`<h1>The web build is missing</h1>
      <p>No <code>index.html</code> was found in <code>${webDir}</code>.</p>
      <p>
        Build it with <code>npm run web:build</code>, or start with <code>npm start</code>, which
        builds it first.
      </p>`,
  );
}
