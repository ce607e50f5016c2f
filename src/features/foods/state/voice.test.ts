/*
 * Plays utterances into an in-memory microphone and watches which outcome the voice search calls.
 * Partial words are only shown; a final utterance is parsed with the stored units, and the food
 * name it yields is looked up among the stored titles. The cubit starts this work without handing
 * back a promise, so the tests wait for the microphone and then for the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { memorySpeech, speech } from '../../../core/platform/speech';
import { insertFoods } from '../testing';
import { UnitInfoInitializer } from '../units';
import { VoiceFoodSearchingCubit } from './voice-food-searching';

let mic: ReturnType<typeof memorySpeech>;
const outcome = { open: vi.fn(), choose: vi.fn(async () => {}), notFound: vi.fn(), unavailable: vi.fn() };
/** Waits until `check` holds: the microphone and the search answer on their own time. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
/**
 * startListening returns before the availability check is answered; words said earlier would find
 * no session.
 */
const listening = () => eventually(() => expect(mic.listening).toBe(true));

beforeEach(async () => {
  await useTestDatabase();
  await UnitInfoInitializer.unitsInfoInitialize();
  await insertFoods('شیر', 'شیر کاکائو', 'شیر موز', 'کیک');
  mic = memorySpeech();
  speech.install(mic);
  // The outcome mocks are shared, and a call left from an earlier test would break the checks that
  // `open` was not called.
  Object.values(outcome).forEach((f) => f.mockClear());
});
afterEach(() => {
  speech.reset();
  resetDatabaseHelper();
});

describe('VoiceFoodSearchingCubit', () => {
  it('shows the words as they come and opens the food whose title is the spoken name', async () => {
    const cubit = new VoiceFoodSearchingCubit(outcome);
    cubit.startListening();
    await listening();
    mic.say('یک لیوان', false);
    expect(cubit.state).toEqual({ type: 'SearchedWordsDisplaying', shownWords: 'یک لیوان' });
    mic.say('یک لیوان شیر');
    // Three titles begin with this name; in descending order the exact one comes last, and it is
    // opened instead of offering the list.
    await eventually(() => expect(outcome.open).toHaveBeenCalledWith(expect.objectContaining({ title: 'شیر' })));
    expect(cubit.state.type).toBe('VoiceFoodSearchingInitialState');
  });

  it.each([
    ['lists the foods a name only begins', 'شیر ک', 'choose'],
    ['says nothing was found', 'دو عدد', 'notFound'],
  ] as const)('%s', async (_, said, expected) => {
    const cubit = new VoiceFoodSearchingCubit(outcome);
    cubit.startListening();
    await listening();
    mic.say(said);
    // «شیر ک» begins only «شیر کاکائو», which does not equal it, so a list is offered; «دو عدد»
    // leads to no food at all.
    await eventually(() => expect(outcome[expected]).toHaveBeenCalled());
    expect(outcome.open).not.toHaveBeenCalled();
  });

  it('stops without a search when the microphone is tapped again, and ignores words after the sheet closed', async () => {
    const cubit = new VoiceFoodSearchingCubit(outcome);
    cubit.startListening();
    await listening();
    cubit.stopListening();
    expect(mic.listening).toBe(false);
    cubit.startListening();
    await listening();
    cubit.close();
    // updateValues returns at once on a closed holder, before units or foods are read.
    mic.say('شیر');
    // the closed holder let the microphone go and started no search
    await eventually(() => expect(mic.listening).toBe(false));
    expect(outcome.open).not.toHaveBeenCalled();
    expect(outcome.notFound).not.toHaveBeenCalled();
  });
});
