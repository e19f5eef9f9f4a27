// Checks of the checkout form; values are the trimmed texts of its fields.

export const FIELDS = ['name', 'tel', 'email', 'address'];

/** Field name → message, for each field that is not acceptable; the address only for a delivery. */
export function fieldErrors(values, delivery) {
  const errors = {};
  if (values.name.length < 2) errors.name = 'Please enter your name.';
  const digits = values.tel.replace(/[\s()-]/g, '');
  if (!/^\+?\d{10,14}$/.test(digits)) errors.tel = 'Please enter a phone number we can call.';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(values.email)) {
    errors.email = 'Please enter a valid e-mail address.';
  }
  if (delivery && values.address.length < 4) errors.address = 'Please enter the delivery address.';
  return errors;
}
