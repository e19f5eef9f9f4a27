// The browser draws no status bar over the app.
export function setDarkStatusBar(): void {}
