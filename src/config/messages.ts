/**
 * Holds fixed texts for the app's confirmations and failures in one place. As const makes them
 * read-only to the type checker and keeps each text as its literal type.
 */
export const messages = {
  restartOrder:
    'Do you really want to reset your time selection? You may lost items from the Basket if you already have put in.',
  orderTimeout: 'Your order window will be close in 60 seconds. Are you still hungry?',
  logout: 'Do you really want to logout?',
  accountDelete: 'Do you really want to Delete your Account? You may lose all your points as well.',
  /** The shop settings call had no readable answer. */
  serverError: 'There is something wrong from the Server end.',
  storesMissing: 'Stores is missing in json.',
  shopClosed: 'Shop is closed at the moment. Please check back later.',
} as const;
