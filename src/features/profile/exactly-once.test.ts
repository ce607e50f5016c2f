/*
 * Describes three profile creates (an allergy, a sickness and a goal) and hands them to the shared
 * direct-create tests. Each entry pairs a server path and a local table with a `send` that
 * performs the write. The goal also gets a test of its own, about the stamps it keeps when it is
 * sent again.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_START, localRows, NEXT_START, testDirectCreates, useDirectCreateBed, type DirectCreate } from '../../test/direct-creates';
import { startApp } from '../../test/reload';

const bed = useDirectCreateBed();

const goal: DirectCreate = {
  what: 'a goal',
  path: '/devapi/v2/UserGoal',
  table: 'UserGoals',
  // Importing inside `send` delays loading the modules until the call, so they are not bound
  // before `startApp` runs it.
  send: async () => {
    const [{ GoalApiServices }, { SuggestedWeight }] = await Promise.all([import('./goal/writes'), import('./biometric/model')]);
    return GoalApiServices.registerSelectedGoal(82, new SuggestedWeight(76, 12, 1));
  },
};

describe('a create of the profile sent straight to the server', () => {
  testDirectCreates(bed, [
    {
      what: 'an allergy',
      path: '/devapi/v1/UserAndAllergy',
      table: 'UserAllergies',
      send: async () => {
        const [{ AllergyApiService }, { UserAllergy }] = await Promise.all([import('./allergy/writes'), import('./allergy/model')]);
        return AllergyApiService.allergyRegistration(new UserAllergy({ allergyId: 2, title: 'شیر' }));
      },
    },
    {
      what: 'a sickness',
      path: '/devapi/v2/UserSickness',
      table: 'UserSickness',
      send: async () => {
        const [{ SicknessApiServices }, { Sickness }] = await Promise.all([import('./sickness/writes'), import('./sickness/model')]);
        return SicknessApiServices.sicknessRegistration(new Sickness({ sicknessId: 4, sicknessTitle: 'دیابت' }));
      },
    },
    goal,
  ]);

  it('a goal set again goes as its first send, so the goal kept here carries the stamps the server has', async () => {
    const resource = bed.resource(goal.path);
    // Queued before the first start, so the fault hits the first send.
    resource.faults.push('lost');
    await startApp(bed.disk, goal.send, { now: FIRST_START });
    // Both starts share `bed.disk`, so the second finds what the first left there.
    await startApp(bed.disk, goal.send, { now: NEXT_START });
    const [stored] = await localRows(goal.table);
    const first = resource.requests[0].body;
    expect([stored.registeredDate, stored.startDate, stored.onlineId]).toEqual([first?.registeredDate, first?.startDate, 's1']);
    // The fixed time rules out both sides merely agreeing on a later stamp.
    expect(String(stored.registeredDate)).toMatch(/^2026-01-10 09:30:00/);
  });
});
