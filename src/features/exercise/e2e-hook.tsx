// Browser tests of exercise logging open the app with "?e2e=exercise" (beside "e2e=db"): the
// feature is installed when the build's shell has not, and `window.__veltroExercise` opens the
// search and the exercises-done view over the first page, as the Today tab and the day detail do.
// The app itself never uses it.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { DatabaseHelper } from '../../core/db';
import { Navi } from '../../core/nav';
import { startupTask } from '../../core/shell';
import { appBarPlusPopFunc } from '../../ui/app-bars';
import { ExerciseApiService } from './api';
import { exerciseFeature, ExercisesDoneViewScreen, ExerciseSearchingScreen } from './index';
import { ExerciseInfoInitializer } from './seeding';
import { PaletteCss } from '../../core/theme';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroExerciseTestEntry {
  openSearch(returnTab: number): Promise<void>;
  openDone(date: string): Promise<void>;
  /** Benchmarks: the milliseconds of each search, one text after the other, as the search screen runs them. */
  searchTimes(texts: string[]): Promise<number[]>;
  /** Benchmarks: the milliseconds of the seeding of an emptied catalogue. */
  seedTime(): Promise<number>;
}

/** Benchmarks ("e2e=catalogue"): the exercise catalogue's background work, as the start-up worker starts it. */
export interface VeltroExerciseCatalogueTestEntry {
  seed(): Promise<void>;
  syncVersions(): Promise<void>;
}

declare global {
  interface Window {
    __veltroExercise?: VeltroExerciseTestEntry;
    __veltroExerciseCatalogue?: VeltroExerciseCatalogueTestEntry;
  }
}

if (e2eSwitch('catalogue')) {
  window.__veltroExerciseCatalogue = { seed: () => ExerciseInfoInitializer.exerciseInfoInitializer(), syncVersions: () => ExerciseApiService.getExerciseVersions() };
}

function ExercisesDonePage({ date }: { date: string }) {
  return (
    <IonPage data-testid="exercises-done-page">
      {appBarPlusPopFunc('')}
      <IonContent style={{ '--background': PaletteCss.page } as CSSProperties}>
        <ExercisesDoneViewScreen date={date} />
      </IonContent>
    </IonPage>
  );
}

if (e2eSwitch('exercise')) {
  if (!startupTask('exerciseInfoInitializer')) exerciseFeature.install?.();
  window.__veltroExercise = {
    openSearch: (returnTab) => Navi.push(<ExerciseSearchingScreen returnTab={returnTab} />),
    openDone: (date) => Navi.push(<ExercisesDonePage date={date} />),
    async searchTimes(texts) {
      const { ExerciseSearchingCubit } = await import('./state/exercise-searching-cubit');
      const holder = new ExerciseSearchingCubit();
      const times: number[] = [];
      for (const text of texts) {
        const started = performance.now();
        await holder.exerciseSearching(text);
        times.push(performance.now() - started);
      }
      holder.close();
      return times;
    },
    async seedTime() {
      const { ExerciseInfoInitializer } = await import('./seeding');
      const db = await DatabaseHelper.db;
      for (const table of ['Exercise', 'ExerciseAndUnit', 'ExerciseCategory']) await db.delete(table);
      const started = performance.now();
      await ExerciseInfoInitializer.exerciseInfoInitializer();
      return performance.now() - started;
    },
  };
}
