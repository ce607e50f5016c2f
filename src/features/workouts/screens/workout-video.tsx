import { useEffect, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { orientation } from '../../../core/platform';
import { appBarTypThree } from '../../../ui/app-bars';
import { isPlayableVideo, workoutVideoUrl } from '../helper';
import type { ExerciseDailyWorkout } from '../model';
import { Loading, PageMessage, usePageBack, WorkoutPage } from './widget/workout-page';

/**
 * Plays one workout's video. Only addresses of the file host, the server and the configured video
 * hosts play; the screen may turn to landscape while the page is open, and only then.
 */
export function WorkoutVideo({ exerciseDailyWorkout }: { exerciseDailyWorkout: ExerciseDailyWorkout }) {
  const { t } = useTexts();
  const url = workoutVideoUrl(exerciseDailyWorkout);
  const playable = isPlayableVideo(url);
  const [loaded, setLoaded] = useState<'loading' | 'ready' | 'failed'>(playable ? 'loading' : 'failed');

  useEffect(() => {
    void orientation.get().allowLandscape();
    return () => void orientation.get().lockPortrait();
  }, []);
  usePageBack(() => void Navi.pop());

  return (
    <WorkoutPage testId="workout-video" header={appBarTypThree(t('my-workout-plan'))} background={0xff000000}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {playable && loaded !== 'failed' && (
          <video
            data-testid="workout-video-player"
            src={url}
            controls
            playsInline={false}
            preload="auto"
            onCanPlay={() => setLoaded('ready')}
            onError={() => setLoaded('failed')}
            style={{ width: '100%', maxHeight: '100%', background: '#000' }}
          />
        )}
        {loaded === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <Loading />
          </div>
        )}
        {loaded === 'failed' && (
          <div style={{ background: '#fff', borderRadius: 16, margin: 24 }}>
            <PageMessage text={t('workouts-video-unavailable')} action={{ label: t('workouts-back'), onTap: () => void Navi.pop() }} />
          </div>
        )}
      </div>
    </WorkoutPage>
  );
}
