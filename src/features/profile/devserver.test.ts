/*
 * Runs the profile's goal and weight writes against the development server and compares the
 * locally stored rows with the server's tables, joined through `onlineId`. The test bed supplies
 * the server, a switchable network and a clock that starts at 15 June 2024, 09:30. One test cuts
 * the network so that a write has to wait in the queue and be replayed; the last one bypasses the
 * app's services and posts raw requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { SuggestedWeight } from './biometric/model';
import { GoalApiServices } from './goal/api';
import { registerProfileReplayHandlers } from './queue';
import { GoalDatabaseHelper } from './goal/table';
import type { FlowScreen } from '../../ui/flow-screen';
import { WeightApiServices } from './weight/writes';
import { ProfileFlows } from './screens/flows';
import { WeightDatabaseHelper } from './weight/table';
import { useDevServerTestBed } from '../../test/queue-bed';

const { dev, net } = useDevServerTestBed({ prefs: { Token: 'dev-token' }, now: () => new Date(2024, 5, 15, 9, 30), quiet: ['warn'] });
// Replaying a queued weighing depends on these handlers, so they are registered before the first
// test runs.
beforeAll(() => registerProfileReplayHandlers());
const screen: FlowScreen = { texts: { translate: (k) => k }, waiting: { show() {}, hide() {} }, toast() {}, openRoot() {} };

describe('profile paths of the development server', () => {
  it('a registered goal is stored on both sides with the same id', async () => {
    const result = await ProfileFlows.registerGoal(screen, 80, new SuggestedWeight(72, 8, 3));
    expect(result?.ok).toBe(true);
    const goal = (await new GoalDatabaseHelper().getLastGoal())!;
    // The suggestion's 8 weeks arrive as 8 × 7 = 56 days.
    expect(dev.current.state.table('UserGoal').get(goal.onlineId!)).toMatchObject({ initialWeight: 80, targetWeight: 72, duration: 56, isEnabled: true, speed: 3 });

    // Called without an argument on an enabled goal, this switches it off; `goalWire` then sends
    // `isEnabled: false`.
    goal.setEnable();
    expect((await GoalApiServices.update(goal)).ok).toBe(true);
    expect(dev.current.state.table('UserGoal').get(goal.onlineId!)).toMatchObject({ isEnabled: false });
  });

  it('an update of a goal the server does not know is answered 404', async () => {
    await ProfileFlows.registerGoal(screen, 80, new SuggestedWeight(72, 8, 3));
    const goal = (await new GoalDatabaseHelper().getLastGoal())!;
    // The update names its goal by `onlineId`, so overwriting it is enough to address a row the
    // server lacks.
    goal.onlineId = 'nobody';
    expect(await GoalApiServices.update(goal)).toMatchObject({ ok: false, reply: { status: 404 } });
  });

  it('a weighing sent as "72.0" text is kept as a number; a queued one replays in the same form', async () => {
    await WeightApiServices.registerWeightOnRegisterUserInfo(72);
    const sent = (await new WeightDatabaseHelper().getUserLastWeight())!;
    expect(dev.current.state.table('UserWeightHistory').get(sent.onlineId!)).toMatchObject({ weight: 72, registeredDate: '2024-06-15 09:30:00.000' });

    net.set('none');
    // A day later, the second weighing becomes the newest, which is the one `getUserLastWeight`
    // must return below.
    setClock(new Date(2024, 5, 16, 9, 30));
    await WeightApiServices.registerWeightOnRegisterUserInfo(71.5);
    expect(await new ExceptionDatabaseHelper().getExceptions()).toHaveLength(1);
    net.set('wifi');
    // The network has to be back before this call, otherwise the queued entry could not be
    // delivered and the list would not empty.
    await exceptionHandlerChecker();
    expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
    const replayed = (await new WeightDatabaseHelper().getUserLastWeight())!;
    expect(replayed.weight).toBe(71.5);
    expect(dev.current.state.table('UserWeightHistory').get(replayed.onlineId!)).toMatchObject({ weight: 71.5 });
  });

  it('refuses a call without a token and a malformed weighing', async () => {
    // An explicit null leaves out the Authorization header, while an omitted argument falls back
    // to 'T'.
    const post = (body: unknown, token: string | null = 'T') =>
      fetch(`${dev.current.url}/devapi/v2/UserWeightHistory`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
    expect((await post({ registeredDate: '2024-06-15', weight: 70 }, null)).status).toBe(401);
    expect((await post({ registeredDate: '2024-06-15', weight: 'heavy' })).status).toBe(400);
    expect((await post({ weight: 70 })).status).toBe(400);
  });
});
