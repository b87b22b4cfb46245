// On a phone there is no page origin; the configured defaults apply.
export function pageOrigin(): string | undefined {
  return undefined;
}
