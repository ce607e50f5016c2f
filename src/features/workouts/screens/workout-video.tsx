import { useEffect, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { orientation } from '../../../core/platform';
import { appBarTypThree } from '../../../ui/app-bars';
import type { ExerciseDailyWorkout } from '../model';
import { Loading, PageMessage, usePageBack } from './widget/parts';
import { PaletteCss } from '../../../core/theme';
import { Page } from '../../../ui/page';
import { videoSource, workoutVideoUrl } from './flows';

/**
 * Plays one workout's video: a media file in the page's player, a video host's player page in a
 * sandboxed frame. Only the file host, the server (files) and the configured video hosts play; the
 * screen may turn to landscape while the page is open, and only then.
 */
export function WorkoutVideo({ exerciseDailyWorkout }: { exerciseDailyWorkout: ExerciseDailyWorkout }) {
  const { t } = useTexts();
  const url = workoutVideoUrl(exerciseDailyWorkout);
  const source = videoSource(url);
  const [loaded, setLoaded] = useState<'loading' | 'ready' | 'failed'>(source ? 'loading' : 'failed');

  useEffect(() => {
    void orientation.get().allowLandscape();
    return () => void orientation.get().lockPortraitUpright();
  }, []);
  usePageBack(() => void Navi.pop());

  return (
    <Page testId="workout-video" header={appBarTypThree(t('my-workout-plan'))} background={PaletteCss.black}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {source === 'page' && (
          <iframe
            data-testid="workout-video-page"
            title={t('my-workout-plan')}
            src={url}
            sandbox={playerSandbox(url!)}
            // full screen, but no autoplay: the video starts with the user's tap
            allow="fullscreen; encrypted-media; picture-in-picture"
            allowFullScreen
            referrerPolicy="no-referrer"
            onLoad={() => setLoaded('ready')}
            style={{ border: 'none', flex: 1, alignSelf: 'stretch', display: 'block', background: PaletteCss.black }}
          />
        )}
        {source === 'media' && loaded !== 'failed' && (
          <video
            data-testid="workout-video-player"
            src={url}
            controls
            playsInline={false}
            preload="auto"
            onCanPlay={() => setLoaded('ready')}
            onError={() => setLoaded('failed')}
            style={{ width: '100%', maxHeight: '100%', background: PaletteCss.black }}
          />
        )}
        {loaded === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            <Loading />
          </div>
        )}
        {loaded === 'failed' && (
          <div style={{ background: PaletteCss.white, borderRadius: 16, margin: 24 }}>
            <PageMessage text={t('workouts-video-unavailable')} action={{ label: t('workouts-back'), onTap: () => void Navi.pop() }} />
          </div>
        )}
      </div>
    </Page>
  );
}

/**
 * The player page runs its scripts and keeps its own origin (its player needs its cookies and
 * storage), but may open nothing and never navigate the app. A page of the app's own origin keeps
 * no origin: with both it could lift its own sandbox.
 */
function playerSandbox(url: string): string {
  const own = typeof location !== 'undefined' && new URL(url).origin === location.origin;
  return own ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation';
}
