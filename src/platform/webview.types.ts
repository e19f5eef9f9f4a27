import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  uri: string;
  userAgent: string;
  /** Called only for string messages of the page at `allowedOrigin`. */
  onMessage: (text: string, origin: string) => void;
  /** Serialised origin (see originOf); an empty value accepts nothing. */
  allowedOrigin: string;
  /** The page itself failed to load (a network or HTTP error); phones only, a frame cannot tell. */
  onLoadFailed?: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Out of sight but still loaded, so the page keeps its state. */
  hidden?: boolean;
};

export type WebViewHandle = {
  /** Fire and forget: the result and any error of the script are dropped. */
  runScript(script: string): void;
};
