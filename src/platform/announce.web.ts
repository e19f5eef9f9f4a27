/** The web speaks through the polite live regions messages are drawn in: nothing to add here. */
export function announce(_text: string): void {}
