// Each name is read from its module on first use: a screen that takes one piece of the kit
// does not run the others (the sheets', dialogs' and banners' modules bring the animation and
// modal code of react-native-web with them).
export { colors, fontSizes, MIN_TOUCH, radii, spacing, theme, type Theme } from './theme';
export { cardShadow, cardSurface } from './surfaces';
export { hiddenGlyph, Icon, type IconName, type IconProps } from './Icon';
export { PrimaryButton, TextButton, type PrimaryButtonProps, type TextButtonProps } from './Button';
export {
  HeaderBackButton,
  ScreenHeader,
  type HeaderBackButtonProps,
  type ScreenHeaderProps,
} from './ScreenHeader';
export { ScreenFooter, type ScreenFooterProps } from './ScreenFooter';
export { AppStatusBar } from './AppStatusBar';
export {
  BottomSheet,
  SheetCloseButton,
  SheetHeader,
  sheetHeadRow,
  SheetRow,
  type BottomSheetProps,
  type SheetCloseButtonProps,
  type SheetHeaderProps,
  type SheetRowProps,
} from './BottomSheet';
export { Dialog, type DialogButton, type DialogProps } from './Dialog';
export {
  BusyIndicator,
  BusyOverlay,
  Placeholder,
  PlaceholderCard,
  type BusyIndicatorProps,
  type PlaceholderProps,
} from './Busy';
export { ALERT_TITLE, ALERT_VISIBLE_MS, AlertHost, showAlert } from './alerts';
