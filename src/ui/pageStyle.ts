/**
 * Adds a style sheet to the page once, under its id: the classes of the parts the web draws as
 * plain page elements. Says whether it was added now; off the web it does nothing.
 */
export function addPageStyle(id: string, css: string): boolean {
  if (typeof document === 'undefined' || document.getElementById(id)) return false;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
  return true;
}
