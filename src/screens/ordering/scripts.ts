// Calls of the menu page's functions. Text arguments are written as JSON strings.
export const SCRIPTS = {
  closeCustomizeWindow: 'customize_popup_close();',
  closeDisplayChoices: 'loadCourse();',
  saveToppings: 'saveToppings();',
  addChoice: 'addChoice();',
  showMenu: 'appToggle(0);',
  showBasket: 'appToggle(1);',
  outputBasket: 'app_outputBasket();',
  backToOrder: 'backToOrder();',
  requestComplete: 'requestComplete();',
  submitOrder: 'submitOrder();',
  keepGoing: 'idleTracker();loadMenu();',
  declineLogin: 'appLoginPopup(1);',
} as const;

/**
 * JSON.stringify adds the quotes, so order 57 becomes loadPreviousOrder("57"); with the number as
 * text.
 */
export function loadPreviousOrderScript(orderNumber: string): string {
  return `loadPreviousOrder(${JSON.stringify(orderNumber)});`;
}

/**
 * The customer's text may hold quotes or backslashes; these are escaped, so a"b arrives as "a\"b"
 * and stays one argument.
 */
export function validatePromoScript(text: string): string {
  return `validatePromo(${JSON.stringify(text)});`;
}
