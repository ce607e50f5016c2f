// Browser tests of the workouts open the app with "?e2e=workouts" (beside "e2e=db"):
// `window.__veltroWorkouts` opens the plan choice and the week view over the first page, as the
// Today tab's workout card does, and waits for the programme download. The app itself never uses it.
import { Navi } from '../../core/nav';
import { exceptionHandlerChecker } from '../../core/queue';
import { startupTask } from '../../core/shell';
import { ExerciseWorkoutApiService } from './api';
import { ExerciseDailyWorkout, ExerciseWorkoutHelper, ExerciseWorkoutSelection, WeekExerciseWorkoutView, workoutsFeature } from './index';
import { WorkoutVideo } from './screens/workout-video';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroWorkoutsTestEntry {
  /** The programme download, waited for. */
  download(): Promise<void>;
  openSelection(): Promise<void>;
  /** The week view with the week and next day the dashboard would hand it. */
  openWeek(): Promise<void>;
  /** The offline queue's replay, as the splash starts it. */
  replay(): Promise<void>;
  /** The video page of a workout with these video addresses, as the day view opens it. */
  openVideo(links: { iranVideoURL?: string; videoUrl?: string }): Promise<void>;
}

declare global {
  interface Window {
    __veltroWorkouts?: VeltroWorkoutsTestEntry;
  }
}

if (e2eSwitch('workouts')) {
  if (!startupTask('exerciseWorkoutInfoInitializer')) workoutsFeature.install?.();
  window.__veltroWorkouts = {
    download: () => ExerciseWorkoutApiService.getExerciseWorkouts(),
    openSelection: () => Navi.push(<ExerciseWorkoutSelection />),
    async openWeek() {
      const weekNumber = await ExerciseWorkoutHelper.weekNumber();
      const dayNumber = await ExerciseWorkoutHelper.dayNumber();
      await Navi.push(<WeekExerciseWorkoutView weekNumber={weekNumber} dayNumber={dayNumber} />);
    },
    replay: () => exceptionHandlerChecker(),
    openVideo: (links) => Navi.push(<WorkoutVideo exerciseDailyWorkout={new ExerciseDailyWorkout({ onlineId: 1, dayNumber: 1, ...links })} />),
  };
}
