// On a phone the overlays are in the one bundle (on the web: frames.web.tsx).
export { AlertBanner, BottomSheet, BusyOverlay, Dialog, Placeholder } from './overlays';

export function preloadFrames(): void {}
