export { AlertBadge } from './AlertBadge';
export { AppColumn } from './AppColumn';
export { AppIcon, type AppIconProps } from './AppIcon';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { CustomAlert, type CustomAlertProps } from './CustomAlert';
export { CustomAlertCard, type CustomAlertCardProps } from './CustomAlertCard';
export { CustomBottomSheet, type CustomBottomSheetProps } from './CustomBottomSheet';
export {
  CustomMotiInputPopup,
  INPUT_POPUP_OPEN_HEIGHT,
  type CustomMotiInputPopupProps,
} from './CustomMotiInputPopup';
export {
  CustomMotiToast,
  type CustomMotiToastProps,
  type MotiAnimationState,
  type MotiVariants,
} from './CustomMotiToast';
export { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
export { ErrorMsg, type ErrorMsgProps } from './ErrorMsg';
export { FullScreenLoader, type FullScreenLoaderProps } from './FullScreenLoader';
export { FullScreenMask, type FullScreenMaskProps } from './FullScreenMask';
export { IconTextButton, type IconTextButtonProps } from './IconTextButton';
export type { InputPopupRecord } from './inputPopupModel';
export { LiveRegion, type LiveRegionProps } from './LiveRegion';
export { lazyScreen } from './lazyScreen';
export { Logo, type LogoProps } from './Logo';
export { LoopAnimation, type LoopAnimationProps } from './LoopAnimation';
export { QRCodeCards, type QRCodeCardsProps } from './QRCodeCards';
export { rovingStop, rovingTarget } from './roving';
export type { VoucherRecord } from './qrCardsModel';
export { selectionProps, tabSelectionProps } from './selectionState';
export { ScreenBackground, type ScreenBackgroundProps } from './ScreenBackground';
export { ScreenScope, type ScreenScopeProps } from './ScreenScope';
export { SlidingTabs, slidingTabWidth, type SlidingTabsProps } from './SlidingTabs';
export { TextButton, type TextButtonProps } from './TextButton';
export { TimeCard, type TimeCardItem, type TimeCardProps } from './TimeCard';
export { EMPTY_TOAST, toastHeight, type ToastRecord } from './toastModel';
export { useAnnounce } from './useAnnounce';
export { useAppFonts } from './useAppFonts';
export { useToast, type ShowToast, type ToastControl } from './useToast';
