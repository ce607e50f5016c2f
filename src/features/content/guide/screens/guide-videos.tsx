/*
 * Lists the tutorial videos as tiles and plays a tapped one on a page of its own. The list page
 * starts the load when it mounts, then draws whatever state the bloc holds: loading, failure,
 * empty or the tiles. A tile hands its video object straight to the player, which therefore asks
 * for no list. Screen orientation is shared by the whole app, so the player frees it on mounting
 * and locks it again on unmounting.
 */
import { useEffect } from 'react';
import { useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { orientation } from '../../../../core/platform';
import { useBloc } from '../../../../core/state';
import { VeltroTheme, Palette, PaletteCss, withAlpha } from '../../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../../ui/app-bars';
import { ListIsEmpty, LoadFailure } from '../../../../ui/decorations';
import { useScale } from '../../../../ui/scale';
import { textPx, useFontSize } from '../../../../ui/sizes';
import type { GuideVideo } from '../api';
import { guideVideoUrl } from '../../screens/flows';
import type { GuideViewBloc } from '../state/guide-view-bloc';
import { ThreeBounce } from '../../screens/widget/three-bounce';
import { Page } from '../../../../ui/page';

const ACCENT = PaletteCss.accent;

/** The tutorial videos, in the server's order. */
export function GuideVideos({ bloc }: { bloc: GuideViewBloc }) {
  const { t } = useTexts();
  const s = useScale();
  const state = useBloc(bloc);
  // The page takes over the bloc it is given: it starts the load and closes the bloc on unmounting
  // or when another one is passed in. A bloc that is needed elsewhere afterwards must not be
  // handed to it.
  useEffect(() => {
    void bloc.add({ type: 'LoadGuideView' });
    return () => bloc.close();
  }, [bloc]);
  // The failure is tested before the length, because a failed load also carries an empty list; the
  // other way round, being offline would show as "no videos". Tiles are keyed by position since an
  // entry may lack both its file and its title.
  return (
    <Page testId="guide-videos" header={roundedAppBarPlusPopFunc(t('user-manual'))}>
      {state.type === 'GuideViewLoading' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ThreeBounce />
        </div>
      ) : state.failure !== undefined ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: s.moderateScale(16, 1.0, 375) }}>
          <LoadFailure failure={state.failure} />
        </div>
      ) : state.videos.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ListIsEmpty />
        </div>
      ) : (
        <div style={{ padding: s.moderateScale(16, 1.0, 375), display: 'flex', flexDirection: 'column', gap: s.moderateScale(8, 1.0, 375) }}>
          {state.videos.map((v, i) => (
            <GuideVideoTile key={i} video={v} />
          ))}
        </div>
      )}
    </Page>
  );
}

export function GuideVideoTile({ video }: { video: GuideVideo }) {
  const s = useScale();
  const font = useFontSize();
  const circle = s.moderateScale(32, 1.0, 375);
  // The play triangle is mirrored inside its 24-unit box: the transform moves x to 24 - x, so its
  // upright edge goes from 8 to 16 and its tip points left. A video without a title still gets a
  // tile, with an empty label.
  return (
    <button
      type="button"
      data-testid="guide-video-tile"
      onClick={() => void Navi.push(<GuideVideoPlayer video={video} />)}
      style={{
        height: s.moderateScale(64, 1.0, 375),
        boxSizing: 'border-box',
        padding: '0 16px',
        background: PaletteCss.white,
        border: `1px solid ${PaletteCss.blueGrey90}`,
        borderRadius: VeltroTheme.borderRadiusAll20,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        font: 'inherit',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ width: circle, height: circle, borderRadius: '50%', background: withAlpha(Palette.accent, 0.4), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <svg width={circle / 2} height={circle / 2} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10.4-6.5a1 1 0 0 0 0-1.8L9.5 4.6A1 1 0 0 0 8 5.5z" fill={ACCENT} stroke={ACCENT} strokeLinejoin="round" strokeWidth="1.5" transform="scale(-1 1) translate(-24 0)" />
        </svg>
      </span>
      <span style={{ fontSize: font.size14, fontWeight: 500, color: PaletteCss.ink, overflowWrap: 'anywhere' }}>{video.title ?? ''}</span>
    </button>
  );
}

/** Plays one video full width; the screen may turn to landscape while it is open, and only then. */
export function GuideVideoPlayer({ video }: { video: GuideVideo }) {
  const { t } = useTexts();
  // Without an address the page shows the unavailable text in place of a player that has nothing
  // to load.
  const src = guideVideoUrl(video);
  // The empty dependency list ties this to the page's life: landscape is allowed once on mounting,
  // and the upright lock returns on unmounting, however the page is left. Dropping the clean-up
  // would leave the rest of the app free to turn.
  useEffect(() => {
    void orientation.get().allowLandscape();
    return () => void orientation.get().lockPortraitUpright();
  }, []);
  return (
    <Page testId="guide-video-player" header={roundedAppBarPlusPopFunc(t('user-manual'))} background={PaletteCss.black} scroll={false}>
      {src ? (
        <video data-testid="guide-video" src={src} controls playsInline preload="metadata" style={{ width: '100%', height: '100%', objectFit: 'contain', background: PaletteCss.black }} />
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: PaletteCss.white, fontSize: textPx(16) }}>{t('content-video-unavailable')}</div>
      )}
    </Page>
  );
}
