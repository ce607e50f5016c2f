export { Country, CountryService } from './country';
export { countryCodes, type CountryRow } from './country-codes';
export { Utils } from './utils';
