import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../test/devserver';
import { useTestDatabase } from '../../../core/db/testing';
import { memoryNetwork, network } from '../../../core/platform';
import { installMemoryPrefs } from '../../../core/prefs';
import { AllergyApiService } from '../allergy/api';
import { AllergyHelper } from '../allergy/helper';
import { SicknessHelper } from '../sickness/helper';
import { UserInfo } from '../user-info';
import { UserInformationApiService } from './api';

useDevServer();

beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({ Token: 'test-user-token' });
  network.install(memoryNetwork('wifi'));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the development server', () => {
  it("restores the test user's history", async () => {
    const result = await UserInformationApiService.getUserInformationsAndSaveInLocal('test-user-token');
    expect(result.ok).toBe(true);
    await AllergyApiService.getAllergies();
    expect((await UserInfo.getUser())?.nickname).toBe('مریم رضایی');
    expect(await UserInfo.getUserLastWeight()).toBe(73.8);
    expect((await SicknessHelper.getUserSickness()).map((s) => s.sicknessId)).toEqual([5]);
    expect((await AllergyHelper.getUserAllergiesNS()).map((a) => a.title)).toEqual(['بادام زمینی']);
  });

  it('a new account has no profile yet: weight 0', async () => {
    const result = await UserInformationApiService.getUserInformationsAndSaveInLocal('someone-new');
    expect(result.ok && result.value.currentWeight).toBe(0);
  });

  it('without a token the restore fails', async () => {
    expect((await UserInformationApiService.getUserInformationsAndSaveInLocal('')).ok).toBe(false);
  });
});
