// The dialog, with the modal code it brings, is drawn by DialogFrame.tsx; on the web it comes in
// a chunk of its own (frames.web.tsx).
export { Dialog } from './frames';
export type { DialogButton, DialogProps } from './DialogFrame';
