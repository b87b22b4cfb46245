/** Opens an address in a new browser tab. */
export async function openAddress(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  return window.open(url, '_blank', 'noopener') !== null;
}

/** A web page cannot close the browser. */
export function exitApp(): boolean {
  return false;
}
