/** Opens an address in a new browser tab. */
export async function openAddress(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  return window.open(url, '_blank', 'noopener') !== null;
}

/** A web page cannot close the browser. */
export function exitApp(): boolean {
  return false;
}

// Mail and dialler links go through a link in the page, as a browser hands those schemes to the
// system's own handler; the page itself stays.
function followLink(href: string): boolean {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
    return true;
  } catch {
    return false;
  } finally {
    link.remove();
  }
}

export async function openMail(address: string): Promise<boolean> {
  return followLink(`mailto:${address}`);
}

export async function openDialler(number: string): Promise<boolean> {
  return followLink(`tel:${number}`);
}
