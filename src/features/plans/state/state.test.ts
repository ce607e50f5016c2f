/*
 * Drives the diet choice, the fasting days and windows, and the whole fasting flow through their
 * public methods. HTTP requests are answered by local handlers, and the detail texts are written
 * to the tables beforehand. The flows from dietChoice and fastingSteps run against a fake screen
 * whose log keeps dialogs, toasts and navigation in order, so the tests can compare visible
 * effects as well as emitted states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NetworkExceptions, ok } from '../../../core/http';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { API } from '../../../test/msw';
import { Goal, Goals, OptionSelectionCubit, UserInfo } from '../../profile';
import { dietChoice, fastingSteps } from '../screens/flows';
import type { PlanScreen } from '../screens/plan-screen';
import { DietSelectionHelper } from '../diet-selection-helper';
import { FastingSelectionHelper } from '../fasting-selection-helper';
import { planLinks } from '../links';
import { Diet, SpecialDiet } from '../model';
import { DietDatabaseHelper, PlanningDatabaseHelper, SpecialDietHelper } from '../table';
import { DietSelectionCubit } from './diet-selection-cubit';
import { FastingDaysTimeSelectionCubit, REGISTER_FASTING_LABEL } from './fasting-days-time-selection-cubit';
import { FastingSelectionCubit, type FastingFlowHolders } from './fasting-selection-cubit';
import { useQueueTestBed } from '../../../test/queue-bed';

/**
 * Returns the key itself, so expectations can name keys, as in 'toast:error-has-occurred'.
 */
const texts = { translate: (key: string) => key };
const SECTIONS = '<principals>p</principals><benefits><li>b</li></benefits><allowableFoods><li>a</li></allowableFoods><unllowableFoods></unllowableFoods><recommendations><li>r</li></recommendations>';
const FASTING_SECTIONS = '<principals>p</principals><rules><li>r</li></rules><benefits></benefits><recommendations></recommendations>';

/**
 * All callbacks write to one array, which lets a test check the order between them, such as the
 * dialog hiding before the toast.
 */
function fakeScreen() {
  const log: string[] = [];
  const screen: PlanScreen = {
    texts,
    waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
    toast: (m) => log.push(`toast:${m}`),
    openRoot: () => void log.push('root'),
  };
  return { screen, log };
}

/**
 * The diet ids whose meals were requested, in order and as text, since they are read from the
 * query string.
 */
let asked: string[];
const { server, net } = useQueueTestBed({ prefs: { Token: 't' }, quiet: ['warn'] });

beforeEach(async () => {
  asked = [];
  // planLinks is shared module state, so afterEach resets it again after this replacement.
  planLinks.resetMealSuggestions.reset(async () => ok('Success'));
  // A fixed target makes the detail state predictable and keeps this step from failing, so a
  // failed load must come from the texts or the meals.
  vi.spyOn(UserInfo, 'getTargetCalorie').mockResolvedValue(2000);
  server.use(
    http.get(`${API}/devapi/v1/meal/GetByDiet`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('dietId') ?? '');
      return HttpResponse.json({ data: [] });
    }),
  );
  // Only these two diets have stored texts. The list's second option has none, which the "not
  // downloaded" case below relies on.
  for (const id of [8, 9]) await new DietDatabaseHelper().registerDiet(new Diet({ onlineId: id, description: SECTIONS }));
});
afterEach(() => {
  planLinks.resetMealSuggestions.reset();
});

describe('diet selection', () => {
  // getDiets already makes the marked option, or else the first, the current choice, so the
  // returned cubit can be confirmed without a tap.
  function start() {
    const cubit = new DietSelectionCubit();
    cubit.getDiets(DietSelectionHelper.getDiets(texts));
    return cubit;
  }

  it('confirming at once shows the classic diet\'s detail', async () => {
    const cubit = start();
    // The flow passed here is not called: on the first stage a confirm only loads the detail.
    await cubit.getContentsToDisplay(dietChoice(fakeScreen().screen));
    expect(asked).toEqual(['8']);
    expect(cubit.state).toMatchObject({ type: 'DisplayDietDetail', targetCalorie: 2000 });
    expect(cubit.stage).toBe('dietDetail');
  });

  it('a tapped diet is the only one marked and the one whose detail loads', async () => {
    const cubit = start();
    // The argument is a position in the list, not an id; the diet at position 2 has id 9.
    cubit.selectDiet(2);
    expect(cubit.options.filter((o) => o.isSelected).map((o) => o.id)).toEqual([9]);
    await cubit.getContentsToDisplay(dietChoice(fakeScreen().screen));
    expect(asked).toEqual(['9']);
  });

  // Two ways to make displayDietDetail throw: the meals cannot be fetched, or the diet at position
  // 1 has no stored texts. The stage moves on only after all the loads succeed, so it is still the
  // list here, and that is what makes the next confirm load again.
  it.each([
    ['offline', () => net.set('none')],
    ['the diet not downloaded', (cubit: DietSelectionCubit) => cubit.selectDiet(1)],
  ])('%s: the list stays, a later confirm tries again', async (_, arrange) => {
    const cubit = start();
    arrange(cubit);
    await cubit.getContentsToDisplay(dietChoice(fakeScreen().screen));
    expect(cubit.state).toMatchObject({ type: 'DisplayDietTypes', loading: false });
    expect(cubit.stage).toBe('dietTypesSelection');
  });

  it('a failed registration keeps the detail; confirming again registers', async () => {
    await Goals.register(new Goal({ onlineId: 'g', registeredDate: '2024-01-01 10:00:00.000', isEnabled: 1 }));
    let accept = false;
    // `accept` is read when a request arrives, so flipping it later changes the answer from 500 to
    // success without a new handler.
    server.use(http.post(`${API}/devapi/v2/planing`, () => (accept ? HttpResponse.json({ id: 'p' }) : new HttpResponse(null, { status: 500 }))));
    const cubit = start();
    const { screen, log } = fakeScreen();
    // The first confirm loads the detail and logs nothing; the second one registers and is
    // refused.
    await cubit.getContentsToDisplay(dietChoice(screen));
    await cubit.getContentsToDisplay(dietChoice(screen));
    expect(cubit.state.type).toBe('DisplayDietDetail');
    expect(cubit.state).toMatchObject({ failure: NetworkExceptions.unexpectedError() });
    expect(log).toEqual(['show', 'hide', 'toast:error-has-occurred']);
    accept = true;
    await cubit.getContentsToDisplay(dietChoice(screen));
    // The refused attempt left three entries, so the slice holds only those of the second attempt.
    // The stage was still the detail, so one confirm was enough.
    expect(log.slice(3)).toEqual(['show', 'hide', 'root']);
    expect((await new PlanningDatabaseHelper().getLastPlanning())?.dietId).toBe(8);
  });
});

describe('fasting days and windows', () => {
  // Types 2 and 4 are offered weekdays, the others windows. The button is switched off first
  // because a partial choice leaves it untouched; it would otherwise stay on after the first of
  // two days.
  function offered(typeId: number) {
    const cubit = new FastingDaysTimeSelectionCubit();
    const button = new ButtonStatusCubit();
    button.changeButtonStatus(false);
    if (typeId === 2 || typeId === 4) cubit.getDays(FastingSelectionHelper.getFastingDays(texts));
    else cubit.getTimes(FastingSelectionHelper.getFastingTimes(texts, typeId));
    return { cubit, button };
  }
  // Positions in the offered list, not ids: SAT has id 6, SUN 7, MON 1 and WED 3.
  const SAT = 0, SUN = 1, MON = 2, WED = 4;

  it('type 2: the first day keeps the button off, the second turns it on with the registration label', () => {
    const { cubit, button } = offered(2);
    cubit.tapDay(SAT, 2, button);
    // One day of the two needed is chosen, so tapDay makes no call to the button and its text is
    // still empty.
    expect(button.state).toMatchObject({ enabled: false, text: '' });
    cubit.tapDay(MON, 2, button);
    expect(button.state).toMatchObject({ enabled: true, text: REGISTER_FASTING_LABEL });
  });

  it('type 2 with two days: a third changes nothing; unchoosing one turns the button off', () => {
    const { cubit, button } = offered(2);
    cubit.tapDay(SAT, 2, button);
    cubit.tapDay(MON, 2, button);
    cubit.tapDay(WED, 2, button);
    // Two chosen days are not fewer than the two needed, so Wednesday is ignored. Unchoosing
    // Saturday later leaves [1], and Wednesday is then appended to give [1, 3]: the order is that
    // of choosing, not of the week.
    expect(cubit.chosenDays.map((d) => d.id)).toEqual([6, 1]);
    expect(button.state.enabled).toBe(true);
    cubit.tapDay(SAT, 2, button);
    expect(button.state).toMatchObject({ enabled: false, text: REGISTER_FASTING_LABEL });
    cubit.tapDay(WED, 2, button);
    expect(cubit.chosenDays.map((d) => d.id)).toEqual([1, 3]);
    expect(button.state.enabled).toBe(true);
  });

  it('type 4: one day; a second is refused until the first is unchosen', () => {
    const { cubit, button } = offered(4);
    cubit.tapDay(SUN, 4, button);
    expect(button.state.enabled).toBe(true);
    // With one day needed, a second tap does not replace the first; Sunday, id 7, stays chosen.
    cubit.tapDay(MON, 4, button);
    expect(cubit.chosenDays.map((d) => d.id)).toEqual([7]);
    cubit.tapDay(SUN, 4, button);
    expect([cubit.chosenDays.length, button.state.enabled]).toEqual([0, false]);
  });

  it('marks come from the chosen days, also on a redrawn list', () => {
    const { cubit, button } = offered(2);
    cubit.tapDay(MON, 2, button);
    // Offers the list again while the choice is kept. Days are matched by id, so Monday is marked
    // in the new list and the next tap on it unchooses it.
    cubit.getDays(FastingSelectionHelper.getFastingDays(texts));
    expect(cubit.days.filter((d) => d.isSelected).map((d) => d.id)).toEqual([1]);
    cubit.tapDay(MON, 2, button);
    expect(cubit.chosenDays).toEqual([]);
  });

  it('windows: one chosen at a time, the button on from the first tap', () => {
    const { cubit, button } = offered(5);
    expect(button.state.enabled).toBe(false);
    cubit.tapTime(0, button);
    cubit.tapTime(2, button);
    // Unlike a day, a window replaces the earlier one: position 2 has id 3, and only that entry
    // stays marked.
    expect([cubit.chosenTime?.id, cubit.times.filter((t) => t.isSelected).length, button.state.enabled]).toEqual([3, 1, true]);
    expect(cubit.isComplete(5)).toBe(true);
  });
});

describe('fasting flow', () => {
  // Only the yes/no options are loaded here. The types and the days are filled in by the tests
  // when their stage is reached, as nothing in the cubit loads those lists.
  function flow() {
    const holders: FastingFlowHolders = {
      button: new ButtonStatusCubit(),
      yesNo: new OptionSelectionCubit(),
      types: new OptionSelectionCubit(),
      detailChoice: new FastingDaysTimeSelectionCubit(),
    };
    const cubit = new FastingSelectionCubit();
    cubit.displayFastingSelectionOptionsContents();
    holders.yesNo.getOptions(FastingSelectionHelper.getFastingSelectionOptions(texts));
    return { cubit, holders };
  }
  // Confirming a type starts the detail load without awaiting it, so the confirm's promise can
  // settle first. The current state is checked as well, because a detail emitted before the
  // subscription would otherwise be missed.
  const detailShown = (cubit: FastingSelectionCubit) =>
    new Promise<void>((resolve) => {
      if (cubit.state.type === 'DisplayFastingDetail') resolve();
      const off = cubit.subscribe((s) => s.type === 'DisplayFastingDetail' && (off(), resolve()));
    });

  beforeEach(async () => {
    // The type at position 3 of the list is not among these ids, so its detail cannot be read in
    // the last test.
    for (const id of [2, 4, 5]) await new SpecialDietHelper().registerSpecialDiet(new SpecialDiet({ onlineId: id, descritpion: FASTING_SECTIONS }));
  });

  it('confirming the first stage untouched counts as "no": home without a request when no plan is on', async () => {
    const { cubit, holders } = flow();
    const { screen, log } = fakeScreen();
    // The new button holder starts enabled, or this confirm would return at once. The selected
    // index is not 0, so the "no" branch runs.
    await cubit.getContentsToDisplay(holders, fastingSteps(screen));
    expect(log).toEqual(['show', 'hide', 'root']);
  });

  // Each row gives the HTTP status, the expected screen log and the failure kept in the state. The
  // response body is the same in both.
  it.each([
    ['registration of what stage 3 shows', 200, ['show', 'hide', 'root'], undefined],
    ['a refused registration stays on the days with its failure kept', 500, ['show', 'hide', 'toast:error-has-occurred'], NetworkExceptions.unexpectedError()],
  ])('yes, a type (the last tapped counts), its days, then %s', async (_, status, flowLog, failure) => {
    const sent: unknown[] = [];
    server.use(
      http.post(`${API}/devapi/v2/specialDietPlaning`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ data: { id: 's', specialDietId: 2, isEnabled: true, options: '{}' } }, { status });
      }),
    );
    const { cubit, holders } = flow();
    const { screen, log } = fakeScreen();
    holders.yesNo.selectOption(0);
    await cubit.getContentsToDisplay(holders, fastingSteps(screen));
    // The button is off because no type has been chosen yet; selectFasting turns it on.
    expect([cubit.state.type, holders.button.state.enabled]).toEqual(['DisplayFastingSelection', false]);

    holders.types.getOptions(FastingSelectionHelper.getFastings(texts));
    cubit.selectFasting(1, holders);
    cubit.selectFasting(0, holders);
    await cubit.getContentsToDisplay(holders, fastingSteps(screen));
    await detailShown(cubit);
    expect(cubit.state).toMatchObject({ type: 'DisplayFastingDetail', fasting: { id: 2 } });
    // Moving to the detail clears any earlier days and switches the button off until the choice is
    // complete.
    expect(holders.button.state.enabled).toBe(false);

    holders.detailChoice.getDays(FastingSelectionHelper.getFastingDays(texts));
    holders.detailChoice.tapDay(2, 2, holders.button);
    holders.detailChoice.tapDay(0, 2, holders.button);
    await cubit.getContentsToDisplay(holders, fastingSteps(screen));
    // Monday (id 1) was tapped before Saturday (id 6), so they are sent as day1 and day2 in tap
    // order, though Saturday comes first in the list.
    expect(sent).toEqual([{ SpecialDietID: '2', Options: '{day1: 1, day2: 6}', isEnabled: true }]);
    expect(log).toEqual(flowLog);
    if (failure) expect(cubit.state).toMatchObject({ type: 'DisplayFastingDetail', fasting: { id: 2 }, failure });
  });

  it('a type whose detail cannot be read brings the type list back with a message', async () => {
    const { cubit, holders } = flow();
    const { screen, log } = fakeScreen();
    holders.yesNo.selectOption(0);
    await cubit.getContentsToDisplay(holders, fastingSteps(screen));
    holders.types.getOptions(FastingSelectionHelper.getFastings(texts));
    cubit.selectFasting(3, holders);
    await cubit.getContentsToDisplay(holders, fastingSteps(screen));
    // The failed load also runs unawaited, hence the polling. The toast is logged before the stage
    // and button are restored, but in the same synchronous step, so the checks below can follow
    // directly.
    await vi.waitFor(() => expect(log).toEqual(['toast:error-has-occurred']));
    expect(cubit.state.type).toBe('DisplayFastingSelection');
    // The chosen type is kept and the button is on, so another confirm would try the same type
    // again.
    expect([cubit.fastingSelectionContents, holders.button.state.enabled]).toEqual(['fastingTypeSelecion', true]);
  });
});
