/*
 * Saves and reads back the half-filled personal-information form through in-memory prefs,
 * including stored text that cannot be used.
 */
import { beforeEach, expect, it } from 'vitest';
import { installMemoryPrefs, Prefs } from '../../../core/prefs';
import { keepPersonalInformationDraft, readPersonalInformationDraft } from './draft';

beforeEach(() => installMemoryPrefs({}));

it('keeps the half-filled form and reads it back as it was', async () => {
  await keepPersonalInformationDraft({ fullName: 'سارا', height: '۱۶۵', weight: '', genderId: 2 });
  expect(readPersonalInformationDraft()).toEqual({ fullName: 'سارا', height: '۱۶۵', weight: '', genderId: 2, birthDate: undefined });
});

it('an emptied form keeps nothing', async () => {
  // The filled form is saved first, so the missing key afterwards proves a removal.
  await keepPersonalInformationDraft({ fullName: 'سارا', height: '', weight: '' });
  await keepPersonalInformationDraft({ fullName: '', height: '', weight: '' });
  expect(Prefs.containsKey('personal-information-draft')).toBe(false);
});

// Unusable fields are dropped one by one: the gender id is text and the date has dashes instead of
// slashes, yet the height survives.
it.each([
  ['not JSON', '{oops', undefined],
  ['an array', '["a"]', undefined],
  ['null', 'null', undefined],
  ['wrong kinds are left out', '{"fullName":5,"height":"170","genderId":"2","birthDate":"1369-01-05"}', { fullName: '', height: '170', weight: '', genderId: undefined, birthDate: undefined }],
])('a stored draft that is %s', (_name, stored, read) => {
  installMemoryPrefs({ 'personal-information-draft': stored });
  expect(readPersonalInformationDraft()).toEqual(read);
});
