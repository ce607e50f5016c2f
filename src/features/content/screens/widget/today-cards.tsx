/*
 * Draws the tip, health-services and blog cards of the Today column. Each has an inner view that
 * takes plain values or a bloc, and a thin wrapper that feeds it. Tips and tiles arrive ready in
 * the card's data, whereas the blog wrapper creates its own bloc and starts the load after
 * mounting. Taps leave in two ways: a service tile pushes a screen inside the app, a post goes
 * through openPage.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { useBloc } from '../../../../core/state';
import { Picture } from '../../../../ui/picture';
import { useFontSize } from '../../../../ui/sizes';
import type { TodayCardProps } from '../../../../core/shell';
import { BlogPostsBloc } from '../../blog/state/blog-posts-bloc';
import type { BlogPosts } from '../../blog/model';
import type { Consilo } from '../../consilo/helper';
import type { Tip } from '../../tips/model';
import { WebViewBodyScreen as WebViewBody } from '../lazy';
import type { AssetPath } from '../../../../ui/assets';
import { LoadFailure } from '../../../../ui/decorations';
import { CardFrame, CardHeading, INK, LINE, sendTileEvent, Shimmer, Strip, useSize } from '../../../../ui/today-card';
import { openPage } from './links';
import { PaletteCss } from '../../../../core/theme';

/** Today's tip: its text alone, centred under a quotation mark. */
export function NewDailyTip({ tip }: { tip: Tip }) {
  // The tip text is drawn with pre-line, so its own line breaks survive. A missing description
  // gives an empty line under the mark, not a missing card.
  const size = useSize();
  const font = useFontSize();
  const { t } = useTexts();
  return (
    <CardFrame testId="tip-card" style={{ alignItems: 'center', textAlign: 'center' }}>
      {/* the card shows no title; a screen reader still goes to it by its heading */}
      <h2 className="visually-hidden">{t('today-tip-title')}</h2>
      <span style={{ width: size(40), height: size(40), borderRadius: '50%', background: PaletteCss.blue33, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Picture path="assets/vectors/quotation.svg" width={size(20)} height={size(20)} />
      </span>
      <span data-testid="tip-text" style={{ fontSize: font.size14, color: INK, lineHeight: 1.8, whiteSpace: 'pre-line' }}>{tip.description ?? ''}</span>
    </CardFrame>
  );
}

/** The consultation service's tiles; a tap opens its page inside the app, then sends its event. */
export function NewConsiloServices({ consiloTiles, coachKey }: { consiloTiles: readonly Consilo[]; coachKey?: string }) {
  // The tile address doubles as the React key, so two tiles in one list need different addresses.
  const { t } = useTexts();
  const size = useSize();
  const font = useFontSize();
  return (
    <CardFrame testId="health-services-card" coach={coachKey}>
      <CardHeading>{t('other-health-services')}</CardHeading>
      {/* two tiles a row while their titles fit whole, one when the text is large or the window narrow */}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 8em), 1fr))', gap: size(10) }}>
        {consiloTiles.map((tile) => (
          <button
            key={tile.url}
            type="button"
            data-testid="consilo-tile"
            onClick={() => {
              // Navigation comes first and is not awaited, so sending the event cannot delay the
              // page.
              void Navi.push(<WebViewBody url={tile.url} />);
              sendTileEvent(tile.event);
            }}
            style={{ aspectRatio: '1.5', border: `1px solid ${LINE}`, borderRadius: size(14), background: PaletteCss.grey14, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: size(8), font: 'inherit', cursor: 'pointer' }}
          >
            <Picture path={tile.icon as AssetPath} width={size(34)} height={size(34)} />
            <span style={{ fontSize: font.size14, fontWeight: 700, color: INK, overflowWrap: 'anywhere' }}>{tile.title}</span>
          </button>
        ))}
      </div>
    </CardFrame>
  );
}

/**
 * Shows a placeholder picture until the post's image has arrived. The image is mounted at opacity
 * 0 while loading, because it has to be in the page to fire onLoad. On success the placeholder
 * goes and the image turns visible; on error the image goes and the placeholder stays.
 */
function PostImage({ src, height }: { src: string | undefined; height: number }) {
  // A missing or empty address starts as failed, since no image would be mounted to report an
  // error.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div style={{ position: 'relative', height, borderRadius: 12, overflow: 'hidden', background: PaletteCss.grey41 }}>
      {state !== 'loaded' && <Picture path="assets/vectors/meal-notfound.svg" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
      {src && state !== 'failed' && (
        <img alt="" src={src} referrerPolicy="no-referrer" onLoad={() => setState('loaded')} onError={() => setState('failed')} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }} />
      )}
    </div>
  );
}

/** The blog's latest posts; a post opens outside the app when its link is a web address. */
export function BlogPostsView({ bloc }: { bloc: BlogPostsBloc }) {
  const { t } = useTexts();
  const size = useSize();
  const font = useFontSize();
  const state = useBloc(bloc);
  // Keeps an empty, marked element in place of the card, with no title or message. The failure
  // that users can read is the one inside the loaded state, handled further down.
  if (state.type === 'BlogPostsLoadFailure') return <div data-testid="blog-card" data-face="failed" />;
  const title = <CardHeading>{t('mag')}</CardHeading>;
  // The index is part of the key because links may repeat or be missing: two posts without a link
  // get undefined-0 and undefined-1. Such a post is still drawn as a button, and openPage answers
  // its tap with an error toast.
  const tile = (post: BlogPosts, i: number) => (
    <button
      key={`${post.link}-${i}`}
      type="button"
      data-testid="blog-post"
      className="veltro-inset-focus"
      onClick={() => void openPage(post.link)}
      style={{ border: `1px solid ${LINE}`, borderRadius: size(14), padding: size(8), background: PaletteCss.white, display: 'flex', flexDirection: 'column', gap: size(6), textAlign: 'start', font: 'inherit', cursor: 'pointer', minWidth: 0 }}
    >
      <PostImage src={post.imageUrl} height={size(92)} />
      <span style={{ fontSize: font.size14, fontWeight: 600, color: INK, overflowWrap: 'anywhere', width: '100%' }}>{post.title ?? ''}</span>
    </button>
  );
  // Has to come before the strip below, which looks only at posts and would not show the failure.
  if (state.type === 'BlogPostsLoaded' && state.failure !== undefined) {
    return (
      <CardFrame testId="blog-card">
        {title}
        <LoadFailure testId="blog-failure" failure={state.failure} />
      </CardFrame>
    );
  }
  // Two cases are left here: loading, and loaded without a failure. Loading draws four shimmer
  // tiles whose picture block has the same size(92) height as a real post's image, which limits
  // the jump when posts replace them. An empty list leaves the title over an empty strip.
  return (
    <CardFrame testId="blog-card">
      {title}
      <Strip testId="blog-strip">
        {state.type === 'BlogPostsLoading'
          ? [0, 1, 2, 3].map((i) => (
              <div key={i} data-testid="blog-shimmer" style={{ display: 'flex', flexDirection: 'column', gap: size(6), padding: size(8) }}>
                <Shimmer width="100%" height={size(92)} radius={12} />
                <Shimmer width="80%" height={size(12)} />
              </div>
            ))
          : state.posts.map(tile)}
      </Strip>
    </CardFrame>
  );
}

// The cards as the Today column draws them, each from its card's data.

export function TipCard({ data }: TodayCardProps<{ tip: Tip }>) {
  return <NewDailyTip tip={data.tip} />;
}

/**
 * The coach key is set here, so the tiles drawn on their own carry none.
 */
export function HealthServicesCard({ data }: TodayCardProps<{ consiloTiles: readonly Consilo[] }>) {
  return <NewConsiloServices consiloTiles={data.consiloTiles} coachKey="healthServices" />;
}

/** The posts load once the cards are drawn; a new day keeps them. */
export function BlogCard() {
  // The initialiser function makes one bloc per mount; passing new BlogPostsBloc() directly would
  // build another on each render.
  const [blog] = useState(() => new BlogPostsBloc());
  useEffect(() => {
    void blog.add({ type: 'LoadBlogPosts' });
  }, [blog]);
  return <BlogPostsView bloc={blog} />;
}
