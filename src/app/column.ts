// Wider than a phone (a tablet, a desktop browser), the app keeps a phone's width in the middle.
export const COLUMN_WIDTH = 480;
