/*
 * Runs the restore after sign-in against the development server's handlers instead of replies
 * written in the test. Each test restores with some token and then reads the result through the
 * ordinary helpers and preferences, so the server's sample data and the client's reading of it are
 * checked together. The reminders are installed first because the restore hands them the times it
 * received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../core/http';
import { installMemoryPrefs, Prefs } from '../../../core/prefs';
import { REMINDER_PATH, remindersFeature } from '../../reminders';
import { AllergyApiService } from '../allergy/api';
import { AllergyHelper } from '../allergy/helper';
import { SicknessHelper } from '../sickness/helper';
import { UserInfo } from '../user-info';
import { reminderOptionsSlot, UserInformationApiService } from './api';
import { useDevServerTestBed } from '../../../test/queue-bed';

useDevServerTestBed({ prefs: { Token: 'test-user-token' }, quiet: ['warn'] });

beforeEach(async () => {
  // Fills `reminderOptionsSlot`, which the restore requires once the data is stored; the slot is
  // emptied again after each test.
  remindersFeature.install?.();
});
afterEach(() => reminderOptionsSlot.reset());

describe('the development server', () => {
  it("restores the test user's history", async () => {
    const result = await UserInformationApiService.getUserInformationsAndSaveInLocal('test-user-token');
    expect(result.ok).toBe(true);
    // Loads the allergy catalogue, from which the restored allergies get the titles expected
    // below.
    await AllergyApiService.getAllergies();
    expect((await UserInfo.getUser())?.nickname).toBe('مریم رضایی');
    expect(await UserInfo.getUserLastWeight()).toBe(73.8);
    expect((await SicknessHelper.getUserSickness()).map((s) => s.sicknessId)).toEqual([5]);
    expect((await AllergyHelper.getUserAllergiesNS()).map((a) => a.title)).toEqual(['بادام زمینی']);
  });

  it('gives back the reminder times the user saved, not its sample ones', async () => {
    // the sample history has breakfast at 08:30, no lunch and dinner at 20:15
    const saved = await api.post(REMINDER_PATH, { breakfastTime: '07:45', luanchTime: '13:10', dinnerTime: null }, { auth: true, timeoutSeconds: 10, acceptNonJson: true });
    expect(saved.ok).toBe(true);
    // Fresh preferences play the part of another device: the token is kept, dinner is off at
    // 23:00, and breakfast and lunch have no times, so theirs must come from the server.
    installMemoryPrefs({ Token: 'test-user-token', DinnerReminderIsEnable: 'false', DinnerReminderTime: '["23","00"]' });
    expect((await UserInformationApiService.getUserInformationsAndSaveInLocal('test-user-token')).ok).toBe(true);
    // Polls until the time is there; breakfast "07:45" is kept as the list of its two parts.
    await vi.waitFor(() => expect(Prefs.getStringList('BreakfastReminderTime')).toEqual(['07', '45']));
    expect([Prefs.getStringList('LunchReminderTime'), Prefs.getBool('LunchReminderIsEnable')]).toEqual([['13', '10'], true]);
    // dinner was switched off: it keeps what this device had
    expect([Prefs.getStringList('DinnerReminderTime'), Prefs.getBool('DinnerReminderIsEnable')]).toEqual([['23', '00'], false]);
  });

  it('a new account has no profile yet: weight 0', async () => {
    const result = await UserInformationApiService.getUserInformationsAndSaveInLocal('someone-new');
    // The `ok` test narrows the result type; a failed restore would yield false here and so not
    // pass for 0.
    expect(result.ok && result.value.currentWeight).toBe(0);
  });

  it('without a token the restore fails', async () => {
    expect((await UserInformationApiService.getUserInformationsAndSaveInLocal('')).ok).toBe(false);
  });
});
