import type { TextInputProps } from 'react-native';

export type ContentType = NonNullable<TextInputProps['textContentType']>;
export type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

// iOS reads textContentType; Android and the browser only read autoComplete. Values here are the
// ones both of those understand, so one hint serves every platform.
const HINTS: Partial<Record<ContentType, AutoComplete>> = {
  none: 'off',
  URL: 'url',
  countryName: 'country',
  creditCardNumber: 'cc-number',
  creditCardExpiration: 'cc-exp',
  creditCardExpirationMonth: 'cc-exp-month',
  creditCardExpirationYear: 'cc-exp-year',
  creditCardSecurityCode: 'cc-csc',
  creditCardName: 'cc-name',
  creditCardGivenName: 'cc-given-name',
  creditCardMiddleName: 'cc-middle-name',
  creditCardFamilyName: 'cc-family-name',
  creditCardType: 'cc-type',
  emailAddress: 'email',
  familyName: 'family-name',
  fullStreetAddress: 'street-address',
  givenName: 'given-name',
  middleName: 'additional-name',
  name: 'name',
  namePrefix: 'honorific-prefix',
  nameSuffix: 'honorific-suffix',
  nickname: 'nickname',
  organizationName: 'organization',
  jobTitle: 'organization-title',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  telephoneNumber: 'tel',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  birthdate: 'birthdate-full',
  birthdateDay: 'birthdate-day',
  birthdateMonth: 'birthdate-month',
  birthdateYear: 'birthdate-year',
};

/** The autofill hint for Android and the web that matches an iOS content type, if there is one. */
export function autoCompleteFor(contentType: ContentType | undefined): AutoComplete | undefined {
  return contentType === undefined ? undefined : HINTS[contentType];
}
