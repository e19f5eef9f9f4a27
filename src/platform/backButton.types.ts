/** Return true when the press was handled, false to let the navigator handle it. */
export type BackPressHandler = () => boolean;
