export type AnnouncerPlatform = {
  /**
   * Reads a message out where live regions do not (iOS). Android and the web speak through the
   * polite live region the message is drawn in, so announcing there too would read it twice.
   */
  announce(text: string): void;
};
