export { countries, type Country } from './countries';
export { PhoneNumber, IconPosition, iconPositionText, validatePhoneText } from './phone-number';
export { IntlPhoneField, initialCountry, type IntlPhoneFieldProps } from './intl-phone-field';
export { CountryPickerDialog, showCountryPickerDialog, type CountryPickerDialogProps } from './country-picker-dialog';
