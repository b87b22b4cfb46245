// The web build is served by the operator service itself, so its own origin is the service's.
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : undefined;
}
