export { setUpPushNotifications } from './setup';
export { registerForPushNotificationsAsync, pushTokenOnServer } from './registration';
export { showNotification } from './notices';
export { notificationChannel } from './channel';
