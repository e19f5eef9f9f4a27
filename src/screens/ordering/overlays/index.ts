export { BasketBottomButtons, type BasketBottomButtonsProps } from './BasketBottomButtons';
export { CustomWindowButtons, type CustomWindowButtonsProps } from './CustomWindowButtons';
export { OrderPlacedBottomSheet, type OrderPlacedBottomSheetProps } from './OrderPlacedBottomSheet';
export { PopupAlert, type PopupAlertProps } from './PopupAlert';
export { TabHeader, type TabHeaderProps } from './TabHeader';
export { WebViewNotResp, type WebViewNotRespProps } from './WebViewNotResp';
export type { ScriptRunner, WebViewRefLike } from './overlayModel';
