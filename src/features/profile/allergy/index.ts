export { Allergy, UserAllergy, type AllergyFields, type UserAllergyFields } from './model';
export { AllergyDatabaseHelper } from './table';
export { AllergyHelper } from './helper';
export { AllergyApiService, ALLERGY_LIST_PATH, USER_ALLERGY_PATH } from './api';
