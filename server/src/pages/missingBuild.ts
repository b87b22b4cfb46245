import { html, page } from './html';

/**
 * The page shown while the web build is missing. `folder` is the web folder relative to the
 * repository, or undefined when it lies outside it: pages never show absolute paths.
 */
export function missingBuildPage(folder: string | undefined): string {
  const where = folder
    ? html`<code>${folder}</code>, the folder <code>WEB_DIR</code> names`
    : html`the folder <code>WEB_DIR</code> names`;
  return page(
    'Tavolu: web build missing',
    html`<h1>The web build is missing</h1>
      <p>No <code>index.html</code> was found in ${where}.</p>
      <p>
        Build it with <code>npm run web:build</code>, or start with <code>npm start</code>, which
        builds it first.
      </p>`,
  );
}
