export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system's own alert dialog. */
export type AlertsPlatform = {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
};
