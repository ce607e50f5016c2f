// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../core/i18n';
import { memoryOrientation, orientation } from '../../../core/platform';
import { ExerciseDailyWorkout } from '../model';
import { WorkoutVideo } from './workout-video';

let l10n: AppLocalizations;
// The catalogue is an empty JSON object, so the page renders without any real translations;
// nothing here checks its wording.
beforeAll(async () => {
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => '{}');
  await l10n.load();
});

let locks: ReturnType<typeof memoryOrientation>;
// A new recorder for each test keeps `locks.locks` free of earlier entries.
beforeEach(() => {
  locks = memoryOrientation();
  orientation.install(locks);
});
// Unmounting comes first because the page's own cleanup still asks `orientation` for the installed
// lock.
afterEach(() => {
  cleanup();
  orientation.reset();
});

const workout = ExerciseDailyWorkout.fromJson({ videoUrl: 'files/day-1.mp4' });

it('the workout video lets the screen turn while open and leaves it upright portrait only, never upside down', () => {
  const shown = render(<LocalizationsScope value={l10n}><WorkoutVideo exerciseDailyWorkout={workout} /></LocalizationsScope>);
  expect(locks.locks).toEqual(['any']);
  shown.unmount();
  expect(locks.locks).toEqual(['any', 'portrait-primary']);
});
