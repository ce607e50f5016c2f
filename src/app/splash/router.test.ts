/*
 * Feeds chooseRoute small records in place of the preference store and compares the route it
 * returns, so no database, navigator or network is involved. A table reaches the ten rows, mostly
 * by spoiling one entry of a finished sign-up. The tests after it pin what the table leaves open:
 * which of two pending steps wins, what an absent flag means, which stored tokens count as
 * missing, and where a pending code goes without a mobile number.
 */
import { describe, expect, test } from 'vitest';
import { chooseRoute, type PrefsView } from './router';

/** Preferences as the store holds them: texts, with truth values as "true"/"false". */
function prefs(values: Record<string, string>): PrefsView {
  return {
    getString: (k) => values[k],
    // Text other than "true" or "false" gives undefined, as a missing key does, and the router
    // takes neither for a pending step.
    getBool: (k) => (values[k] === 'true' ? true : values[k] === 'false' ? false : undefined),
    containsKey: (k) => k in values,
  };
}

/**
 * A sign-up with nothing pending, which reaches row 10. It has no ShowIntro, so blanking its token
 * leads to row 1 and not to row 3.
 */
const DONE = {
  Token: 'T',
  PhoneNumber: '09120000000',
  EnterVerifyCode: 'true',
  UserInformationEntered: 'true',
  SicknessSelected: 'true',
  AllergySelected: 'true',
  GoalSelected: 'true',
  JobSelected: 'true',
};

describe('the splash router', () => {
  test.each([
    ['no token, intro never shown', {}, { row: 1, page: 'intro' }],
    ['no token, code pending', { ShowIntro: 'true', EnterVerifyCode: 'false', PhoneNumber: '0912' }, { row: 2, page: 'verifyCodeWithNewToken', mobile: '0912' }],
    ['no token, nothing pending', { ShowIntro: 'true' }, { row: 3, page: 'enterMobileNumber' }],
    ['no token, code done', { ShowIntro: 'false', EnterVerifyCode: 'true' }, { row: 3, page: 'enterMobileNumber' }],
    ['signed in, code pending', { ...DONE, EnterVerifyCode: 'false' }, { row: 4, page: 'verifyCode', token: 'T', mobile: '09120000000' }],
    ['personal information pending', { ...DONE, UserInformationEntered: 'false' }, { row: 5, page: 'enterPersonalInformation' }],
    ['sickness pending', { ...DONE, SicknessSelected: 'false' }, { row: 6, page: 'sicknessSelection' }],
    ['allergy pending', { ...DONE, AllergySelected: 'false' }, { row: 7, page: 'allergySelection' }],
    ['goal pending', { ...DONE, GoalSelected: 'false' }, { row: 8, page: 'targeting' }],
    ['goal set, the sign-up wizard not left', { ...DONE, 'targeting-onboarding-stage': 'fastingSelectionOptions' }, { row: 8, page: 'targeting' }],
    ['activity level pending', { ...DONE, JobSelected: 'false' }, { row: 9, page: 'jobType' }],
    ['everything done', DONE, { row: 10, page: 'push' }],
  ])('%s', (_label, values, route) => {
    expect(chooseRoute(prefs(values))).toEqual(route);
  });

  test('the first pending step wins', () => {
    expect(chooseRoute(prefs({ ...DONE, UserInformationEntered: 'false', SicknessSelected: 'false' })).row).toBe(5);
    // Allergy is row 7 and job is row 9, so the lower row is returned although both are false.
    expect(chooseRoute(prefs({ ...DONE, AllergySelected: 'false', JobSelected: 'false' })).row).toBe(7);
  });

  test('an absent flag never routes, only a stored false', () => {
    expect(chooseRoute(prefs({ Token: 'T' })).row).toBe(10);
    expect(chooseRoute(prefs({ Token: 'T', GoalSelected: 'true', JobSelected: 'false' })).row).toBe(9);
  });

  test.each(['', 'null', 'Null', 'NULL'])('a token stored as %j counts as missing', (token) => {
    expect(chooseRoute(prefs({ ...DONE, Token: token })).row).toBe(1);
    expect(chooseRoute(prefs({ ...DONE, Token: token, ShowIntro: 'true' })).row).toBe(3);
  });

  test('a token of blanks is a token', () => {
    expect(chooseRoute(prefs({ ...DONE, Token: ' ' })).row).toBe(10);
  });

  test('"ShowIntro" counts by presence, whatever its value', () => {
    expect(chooseRoute(prefs({ ShowIntro: 'false' })).row).toBe(3);
  });

  test.each([
    ['no token', { ShowIntro: 'true', EnterVerifyCode: 'false' }],
    ['signed in', { ...DONE, PhoneNumber: 'null', EnterVerifyCode: 'false' }],
  ])('a pending code without a mobile number leads to the mobile-number screen (%s)', (_label, values) => {
    // toEqual compares the whole object, so a token or mobile left on the fallback route would
    // fail too. The two cases cover both forms of a missing number: absent, and stored as "null".
    expect(chooseRoute(prefs(values))).toEqual({ row: 3, page: 'enterMobileNumber' });
  });
});
