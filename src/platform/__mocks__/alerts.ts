import type { AlertButton, AlertsPlatform } from '../alerts.types';

export type { AlertButton, AlertsPlatform } from '../alerts.types';

/** Shows nothing; a test reads the dialog from show.mock.calls and presses a button itself. */
export const alerts: jest.Mocked<AlertsPlatform> = {
  show: jest.fn((_title: string, _message?: string, _buttons?: AlertButton[]) => undefined),
};
