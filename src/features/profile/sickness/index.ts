export { Sickness, type SicknessFields } from './model';
export { SicknessDatabaseHelper } from './table';
export { SicknessHelper, SICKNESS_KEYS } from './helper';
export { SicknessApiServices, SICKNESS_PATH, type EditOutcome } from './api';
