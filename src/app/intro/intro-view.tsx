/*
 * Shows the intro slides in a sideways-scrolling pager, with page dots and buttons below. The page
 * changes in two ways: Next animates the scroll position frame by frame, while a swipe is read
 * from the position once scrolling has been quiet for a moment. Both end in `settle`, which
 * reports the change and updates the page. The `animating` flag keeps the swipe path out while
 * Next is scrolling. Skip and Start report their event, then replace the intro with the sign-in
 * screen.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../core/i18n';
import { PageHeading } from '../../ui/page-heading';
import { Navi } from '../../core/nav';
import { PaletteCss } from '../../core/theme';
import { generalButton, smallButton, smallOutlineButton } from '../../ui/buttons';
import { ScreenAdapter, useScale, useScreenSize } from '../../ui/scale';
import { asset } from '../../ui/assets';
import { routablePage } from '../../core/shell';
import { getSlides, IntroEvents, LAST_PAGE, type IntroSlider } from './slides';
import './intro.css';
import { logger } from '../../core/log';

const log = logger('intro');

/**
 * Length of the Next scroll in milliseconds; progress is measured against the clock, so the frame
 * rate does not change it.
 */
const NEXT_MS = 500;

/** Leaves the intro for the mobile-number sign-in, in its place. */
function openSignIn(): void {
  // The screen comes from a feature; without it the user stays on the intro.
  const screen = routablePage('enterMobileNumber');
  if (!screen) {
    log.info('the mobile-number sign-in is not part of this build');
    return;
  }
  void Navi.pushReplacement(screen());
}

/**
 * Rounds to the nearest page: at a width of 360, a scrollLeft of -700 gives 700 / 360 = 1.94, so
 * page 2.
 */
function pageOf(el: HTMLElement): number {
  // An element without layout has a width of 0; 1 avoids dividing by it.
  const width = el.clientWidth || 1;
  // right-to-left scrolling counts scrollLeft down from 0
  return Math.round(Math.abs(el.scrollLeft) / width);
}

/** The four slides before sign-in: Next or a swipe pages on; Skip, or Start on the last, leave. */
export function IntroView() {
  const t = useTranslate();
  const screen = useScreenSize();
  const scale = useScale();
  const w = (x: number) => ScreenAdapter.w(x, screen);
  const h = (x: number) => ScreenAdapter.h(x, screen);
  // The function itself is passed, so the slides are built for the first render and kept.
  const [slides] = useState(getSlides);
  const [page, setPage] = useState(0);
  // Mirrors `page` for the callbacks: they read the current page without being rebuilt, so
  // `settle` stays the same function and the scroll listener is not attached anew on each change.
  const pageRef = useRef(0);
  const pager = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const buttons = useRef<HTMLDivElement>(null);

  // «شروع» takes the place of «بعدی» on the last page: the focus the removed button held goes to it
  useEffect(() => {
    if (page !== LAST_PAGE) return;
    const focused = document.activeElement;
    // Removing the focused button leaves the focus on the body. Focus held elsewhere, such as on
    // the pager after a swipe, is not taken away.
    if (focused === null || focused === document.body) buttons.current?.querySelector<HTMLElement>('button')?.focus();
  }, [page]);

  // Safe to call twice for the same page: the scroll events of a Next animation still run the
  // swipe timer out afterwards, and that late call finds the page already current and reports
  // nothing.
  const settle = useCallback((to: number, byButton: boolean) => {
    const from = pageRef.current;
    if (to === from) return;
    IntroEvents.pageChanged(from, to, byButton);
    pageRef.current = to;
    setPage(to);
  }, []);

  // a swipe ends when scrolling stops
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      // A stalled animation could leave 150 ms without a scroll event; the flag stops a half-way
      // position from being taken for a swipe.
      if (!animating.current) settle(pageOf(el), false);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(done, 150);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [settle]);

  const next = () => {
    const el = pager.current;
    const from = pageRef.current;
    // A second press during the animation is dropped, so it neither sends another event nor starts
    // a competing scroll.
    if (!el || animating.current || from >= LAST_PAGE) return;
    IntroEvents.next(from);
    const to = from + 1;
    const start = el.scrollLeft;
    // Page 1 at a width of 360 lies at -360 in a right-to-left pager and at 360 in a left-to-right
    // one.
    const target = -to * el.clientWidth * (getComputedStyle(el).direction === 'rtl' ? 1 : -1);
    animating.current = true;
    // Snapping would pull the in-between positions to a slide edge; clearing the inline value at
    // the end hands it back to the stylesheet.
    el.style.scrollSnapType = 'none';
    const began = performance.now();
    const step = (now: number) => {
      // Share of the way done: 250 ms gives 0.5. The cap at 1 makes the last frame land exactly on
      // the target.
      const k = Math.min(1, (now - began) / NEXT_MS);
      el.scrollLeft = start + (target - start) * k;
      if (k < 1) {
        requestAnimationFrame(step);
        return;
      }
      el.style.scrollSnapType = '';
      animating.current = false;
      settle(to, true);
    };
    requestAnimationFrame(step);
  };

  const skip = () => {
    IntroEvents.skip(pageRef.current);
    openSignIn();
  };
  const start = () => {
    IntroEvents.end();
    openSignIn();
  };

  return (
    <IonPage data-testid="intro-view">
      <PageHeading title={t('intro-pages') ?? ''} hidden />
      <div className="veltro-intro">
        <div className="veltro-intro-layer" style={{ aspectRatio: '0.68' }}>
          <div ref={pager} className="veltro-intro-pager" data-testid="intro-pager" dir="rtl" role="region" tabIndex={0} aria-label={t('intro-pages') ?? ''}>
            {slides.map((slide, i) => (
              <SlideTile key={i} slide={slide} index={i} w={w} h={h} margin={i === 3 ? scale.moderateScale(15, 1.0) : 0} />
            ))}
          </div>
        </div>
        <div className="veltro-intro-layer veltro-intro-dots-box" style={{ aspectRatio: '2.1' }}>
          <div className="veltro-intro-dots" data-testid="intro-dots">
            {slides.map((_, i) => buildPageIndicator(i === page, w, i))}
          </div>
        </div>
        <div ref={buttons} className="veltro-intro-buttons">
          {page < LAST_PAGE ? (
            <div style={{ margin: '0 20px 10px', background: PaletteCss.white, display: 'flex', justifyContent: 'space-between', gap: w(19) }}>
              <div style={{ flex: 1 }}>{smallOutlineButton(skip, t('skip') ?? '')}</div>
              <div style={{ flex: 1 }}>{smallButton(next, t('next') ?? '')}</div>
            </div>
          ) : (
            <div style={{ margin: '10px 20px' }}>{generalButton(true, start, t('start') ?? '')}</div>
          )}
        </div>
      </div>
    </IonPage>
  );
}

/** One dot of the page indicator: wide and blue when it is the current page. */
export function buildPageIndicator(active: boolean, w: (x: number) => number, key?: number) {
  // Called as a plain function inside a map, so the list key comes in as an argument.
  return (
    <span
      key={key}
      className="veltro-intro-dot"
      data-active={active}
      style={{ width: active ? w(22) : w(6), height: w(6), background: active ? PaletteCss.brand : PaletteCss.grey122 }}
    />
  );
}

/**
 * `margin` narrows the picture alone, and the caller gives just the fourth slide a non-zero one.
 * The picture has an empty alt because the heading and text carry the content.
 */
function SlideTile({ slide, index, w, h, margin }: { slide: IntroSlider; index: number; w: (x: number) => number; h: (x: number) => number; margin: number }) {
  return (
    <section className="veltro-intro-slide" data-testid={`intro-slide-${index}`}>
      <div className="veltro-intro-picture" style={{ margin: `0 ${margin}px` }}>
        <img alt="" src={asset(slide.imageAssetPath)} draggable={false} />
      </div>
      <div className="veltro-intro-text">
        <h2 style={{ fontSize: w(20), fontWeight: 500, color: PaletteCss.blueGrey759 }}>{slide.title}</h2>
        <p style={{ fontSize: w(14), fontWeight: 400, color: PaletteCss.grey727, margin: `${h(15)}px ${w(46)}px 0` }}>{slide.desc}</p>
      </div>
    </section>
  );
}
