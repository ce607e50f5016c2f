/*
 * Exercises the edit screens' cubits and the two profile views from load to confirm, without
 * rendering anything. A test seeds the local tables, loads a cubit, ticks rows by their position
 * and confirms through an edit flow. It then compares three traces: the requests the mock server
 * saw, the rows left in the tables and the log of the recording screen. The request list and the
 * set of refused calls are shared by the handlers and are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API } from '../../../test/msw';
import { useQueueTestBed } from '../../../test/queue-bed';
import { EditSelectedAllergyCubit } from '../state/edit-selected-allergy-cubit';
import { Allergy, UserAllergy } from '../allergy/model';
import { AllergyDatabaseHelper } from '../allergy/table';
import { FitnessStatusCubit } from '../state/fitness-status-cubit';
import { User } from '../model';
import { OptionSelectionCubit } from '../state/option-selection-cubit';
import { OptionSelection } from '../option-selection/model';
import { EditPersonalInformationCubit } from '../state/edit-personal-information-cubit';
import { timing } from '../registration/steps';
import { recordingScreen } from '../registration/test-screen';
import type { FlowScreen } from '../../../ui/flow-screen';
import { EditSelectedSicknessCubit } from '../state/edit-selected-sickness-cubit';
import { SicknessHelper } from '../sickness/helper';
import { Sickness } from '../sickness/model';
import { SicknessDatabaseHelper } from '../sickness/table';
import { UserDatabaseHelper } from '../table';
import { WeightHistory } from '../weight/model';
import { editFlow } from './flows';
import { WeightDatabaseHelper } from '../weight/table';

const { server } = useQueueTestBed({ prefs: { Token: 'tkn' }, quiet: ['warn'] });
/**
 * Hands the key back as its text, so titles in these tests are translation keys.
 */
const texts = { translate: (k: string) => k };
let calls: string[];
/**
 * Holds calls written exactly as the handlers record them, such as "delete s7"; a match is
 * answered with status 500.
 */
let refuse: Set<string>;

/**
 * The spread copies the reference to the log, so openRoot writes into the same list as the dialog
 * and the toast. One comparison can then check their order too.
 */
function editScreen(): FlowScreen & { log: string[] } {
  const base = recordingScreen();
  return { ...base, openRoot: () => void base.log.push('root') };
}

/** "no"/"yes" answered as given. */
function answered(index: number) {
  const answers = new OptionSelectionCubit();
  // The options go in before the selection, because selectOption takes a position in them: 0 is
  // "no" and 1 is "yes".
  answers.getOptions([new OptionSelection({ title: 'no' }), new OptionSelection({ title: 'yes' })]);
  answers.selectOption(index);
  return answers;
}

beforeEach(() => {
  // timing is a shared module object, so setting its field here also takes the pause out of the
  // code under test.
  timing.editPauseMs = 0;
  calls = [];
  refuse = new Set();
  let next = 100;
  // The call is recorded before the refusal is looked up, so a refused request still appears in
  // calls. Accepted answers are numbered from "100" in each test, deletions included; a refusal
  // uses up no number.
  const answer = (call: string) => (calls.push(call), refuse.has(call) ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ data: { id: String(next++) } }));
  // Sickness and allergy handlers write the same form of text, an addition by the id in its body
  // and a deletion by its id parameter. A test therefore has to touch one kind only for its list
  // to be unambiguous.
  server.use(
    http.post(`${API}/devapi/v2/UserSickness`, async ({ request }) => answer(`add ${((await request.json()) as { sicknessId: number }).sicknessId}`)),
    http.delete(`${API}/devapi/v2/UserSickness`, ({ request }) => answer(`delete ${new URL(request.url).searchParams.get('id')}`)),
    http.post(`${API}/devapi/v1/UserAndAllergy`, async ({ request }) => answer(`add ${((await request.json()) as { AllergyId: number }).AllergyId}`)),
    http.delete(`${API}/devapi/v1/UserAndAllergy`, ({ request }) => answer(`delete ${new URL(request.url).searchParams.get('id')}`)),
  );
});

describe('sickness edit screen', () => {
  const sicknesses = new SicknessDatabaseHelper();
  const fresh = () => SicknessHelper.getSicknessOptions(texts);
  // Gives option ids, whereas selectSickness and unSelectSickness take positions; in this list
  // position 0 has id 1 and position 6 has id 7.
  const marked = (c: EditSelectedSicknessCubit) => c.sicknessOptions.filter((o) => o.isSelected).map((o) => o.id);
  const storeds = async () => (await sicknesses.getUserSickness()).map((s) => [s.sicknessId, s.onlineId]);

  beforeEach(async () => {
    // The online ids s1 and s7 differ from the sickness ids on purpose of the checks below: a
    // deletion has to carry the online id, an addition the sickness id.
    await sicknesses.registerSickness(new Sickness({ sicknessId: 1, onlineId: 's1', sicknessTitle: 'diabetes' }));
    await sicknesses.registerSickness(new Sickness({ sicknessId: 7, onlineId: 's7', sicknessTitle: 'gout' }));
  });

  it('opens with exactly the stored sicknesses ticked; confirming unchanged sends nothing and opens Today', async () => {
    const c = new EditSelectedSicknessCubit();
    await c.getUserSickness(fresh());
    expect(c.state.type).toBe('DisplaySickness');
    expect(marked(c)).toEqual([1, 7]);
    const screen = editScreen();
    await c.editUserSickness(editFlow(screen), answered(1), fresh);
    expect(calls).toEqual([]);
    // The waiting dialog goes through its full show and hide even with nothing to send, and is
    // gone before the root screen opens.
    expect(screen.log).toEqual(['show', 'hide', 'root']);
  });

  it('"no" withdraws every stored sickness', async () => {
    const c = new EditSelectedSicknessCubit();
    await c.getUserSickness(fresh());
    c.noneDisplaySickness();
    await c.editUserSickness(editFlow(editScreen()), answered(0), fresh);
    expect(calls).toEqual(['delete s1', 'delete s7']);
    expect(await storeds()).toEqual([]);
  });

  it('adds before it removes; unticking and ticking again stores the sickness anew', async () => {
    const c = new EditSelectedSicknessCubit();
    await c.getUserSickness(fresh());
    c.selectSickness(2); // kidney failure
    c.unSelectSickness(0); // diabetes
    c.selectSickness(0);
    await c.editUserSickness(editFlow(editScreen()), answered(1), fresh);
    // Sickness 1 gets a new row while its old one still exists, so the removal has to go by online
    // id s1. Removing by sickness id would take the new row as well.
    expect(calls).toEqual(['add 3', 'add 1', 'delete s1']);
    // The untouched row stays first. The two additions were answered "100" and "101" in the order
    // sent, and those numbers become their online ids.
    expect(await storeds()).toEqual([
      [7, 's7'],
      [3, '100'],
      [1, '101'],
    ]);
  });

  it('a change the server refused: the screen says so, stays, and shows what is stored', async () => {
    // Only the removal is refused; loading does not pass through these handlers.
    refuse.add('delete s7');
    const c = new EditSelectedSicknessCubit();
    await c.getUserSickness(fresh());
    c.unSelectSickness(6);
    const screen = editScreen();
    await c.editUserSickness(editFlow(screen), answered(1), fresh);
    // No "root" follows the hidden dialog, which is how the log shows that the screen stayed open.
    expect(screen.log).toEqual(['show', 'hide', 'toast:خطایی رخ داده است.:3']);
    // Gout was unticked before confirming, but its row is still stored, so the tick is back.
    expect(marked(c)).toEqual([1, 7]);
  });
});

describe('allergy edit screen', () => {
  const allergies = new AllergyDatabaseHelper();
  const marked = (c: EditSelectedAllergyCubit) => c.allergyOptions.filter((o) => o.isSelected).map((o) => o.id);

  beforeEach(async () => {
    // The catalogue ids 1 to 3 stand at positions 0 to 2, so the positions used below are one less
    // than the ids.
    for (const [id, title] of [[1, 'بادام زمینی'], [2, 'شیر'], [3, 'تخم مرغ']] as const) await allergies.registerAllergy(new Allergy({ onlineId: id, title }));
    // The user's allergy is stored without an online id, so a removal can identify it only by the
    // catalogue id.
    await allergies.registerUserAllergy(new UserAllergy({ allergyId: 2, title: 'شیر' }));
  });

  it('untick and tick again sends nothing for it', async () => {
    const c = new EditSelectedAllergyCubit();
    await c.getUserAllergies();
    expect(c.state.type).toBe('DisplayAllergies');
    expect(marked(c)).toEqual([2]);
    c.unSelectAllergy(1);
    c.selectAllergy(1);
    c.selectAllergy(2);
    const screen = editScreen();
    await c.editUserAllergies(editFlow(screen), answered(1));
    // Allergy 2 ends as it began and causes no request, unlike a sickness, which is stored anew
    // after the same two taps.
    expect(calls).toEqual(['add 3']);
    expect((await allergies.getUserAllergies()).map((a) => a.allergyId)).toEqual([2, 3]);
    expect(screen.log.at(-1)).toBe('root');
  });

  it('"yes" with every row unticked removes them all, by catalogue id', async () => {
    const c = new EditSelectedAllergyCubit();
    await c.getUserAllergies();
    c.unSelectAllergy(1);
    await c.editUserAllergies(editFlow(editScreen()), answered(1));
    // The answer is still "yes" here, so the removal comes from the empty ticks and not from a
    // "no".
    expect(calls).toEqual(['delete 2']);
    expect(await allergies.getUserAllergies()).toEqual([]);
  });

  it('a refused addition keeps the screen open with the failure shown', async () => {
    refuse.add('add 1');
    const c = new EditSelectedAllergyCubit();
    await c.getUserAllergies();
    c.selectAllergy(0);
    const screen = editScreen();
    await c.editUserAllergies(editFlow(screen), answered(1));
    expect(screen.log).not.toContain('root');
    expect(screen.log.at(-1)).toBe('toast:خطایی رخ داده است.:3');
    // The tick on allergy 1 is dropped after the refusal, since the list shows what is stored.
    expect(marked(c)).toEqual([2]);
  });
});

describe('fitness status and personal-information view', () => {
  // The sign-up weight of 75 differs from every weighing below, so a result computed from the
  // wrong source would show.
  const addUser = () => new UserDatabaseHelper().registerUser(new User({ nickname: 'علی', gender: 1, currentHeight: 170, currentWeight: 75, birthDate: '1989-01-29 00:00:00.000' }));
  const weigh = (weight: number, registeredDate: string) => new WeightDatabaseHelper().registerWeight(new WeightHistory({ weight, registeredDate }));
  const statusTexts = { translate: (k: string) => ({ normal_weight: 'مناسب' })[k] ?? k };

  it('170 cm and 70 kg: index 24, suggested 72, the normal band, the needle near 40.5', async () => {
    await addUser();
    await weigh(70, '2024-03-01');
    const c = new FitnessStatusCubit();
    await c.getFitnessStatus(statusTexts);
    const state = c.state;
    if (state.type !== 'DisplayFtinessStatus') throw new Error(`nothing shown: ${state.type}`);
    const model = state.model;
    // The weighing gives 70 / 1.7², about 24.2, which rounds to 24; the sign-up weight of 75 would
    // give about 26.
    expect(Math.round(model.bmi)).toBe(24);
    expect(model.currentWeight).toBe(70);
    expect(model.normalWeightLimit).toBe(72);
    expect(model.statusText).toBe('مناسب');
    // With precision 0 the value may differ from 40.5 by less than 0.5.
    expect(model.gaugeIndex).toBeCloseTo(40.5, 0);
  });

  // The user row does hold a weight of 75, but it does not stand in for the absent weighing.
  it('without a weighing the screen turns to its retry instead of staying empty', async () => {
    await addUser();
    const c = new FitnessStatusCubit();
    await c.getFitnessStatus(statusTexts);
    expect(c.state.type).toBe('FitnessStatusFailedState');
  });

  it('the view shows the newest weighing and leaves the stored sign-up weight alone', async () => {
    await addUser();
    await weigh(74, '2024-03-01');
    // The two weighings use both stamp forms, a day alone and a day with a time, and the newer one
    // has to win across them.
    await weigh(72.5, '2024-03-09 08:00:00.000');
    await new SicknessDatabaseHelper().registerSickness(new Sickness({ sicknessId: 5, sicknessTitle: 'فشار خون' }));
    const c = new EditPersonalInformationCubit();
    await c.displayPerosnalInformation();
    const shown = c.state;
    if (shown.type !== 'DisplayPersonalInformation') throw new Error(`nothing shown: ${shown.type}`);
    expect(shown.user.currentWeight).toBe(72.5);
    expect(shown.sicknesses.map((s) => s.sicknessTitle)).toEqual(['فشار خون']);
    // The weight of 72.5 belongs to the shown user only; the row read back from the table still
    // has 75.
    expect((await new UserDatabaseHelper().getUserInfo())?.currentWeight).toBe(75);
  });

  it('the view without a user row offers a retry', async () => {
    const c = new EditPersonalInformationCubit();
    await c.displayPerosnalInformation();
    expect(c.state.type).toBe('PersonalInformationFailed');
  });
});
