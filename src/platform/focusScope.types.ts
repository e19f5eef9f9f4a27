import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type FocusScopeProps = ViewProps & {
  /** While true the scope holds the keyboard focus; the latest active scope is on top. */
  active?: boolean;
  /** What Escape does: the visible close, cancel or back control. Without it Escape does nothing. */
  onEscape?: () => void;
  /**
   * Inside a react-native Modal: on the web the modal layer itself moves the focus in when it
   * opens and back to the opener once it has gone, so the scope only keeps Tab and Escape.
   */
  inModal?: boolean;
  children?: ReactNode;
};
