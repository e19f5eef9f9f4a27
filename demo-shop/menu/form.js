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

const compact = (postcode) =>
  String(postcode || '')
    .replace(/\s+/g, '')
    .toUpperCase();

/**
 * What a signed-in customer's account puts into the form. The saved address only fills a
 * delivery to the account's own postcode: any other postcode means another address.
 */
export function prefillFrom(customer, order) {
  const values = { name: customer.name, tel: customer.tel, email: customer.email, address: '' };
  const postcode = compact(order.postcode);
  if (postcode && postcode === compact(customer.postcode)) {
    values.address = [customer.address1, customer.address2, customer.address3]
      .filter(Boolean)
      .join(', ');
  }
  return values;
}
