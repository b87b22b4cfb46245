// What the sheets, dialogs, banners and busy marks draw with the modal and animation code.
export { AlertBanner } from './AlertBanner';
export { BusyOverlay, Placeholder } from './busyMotion';
export { Dialog } from './DialogFrame';
export { BottomSheet } from './SheetFrame';
