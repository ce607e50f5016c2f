/*
 * Pins the slides' order, titles and pictures, and which analytics event each way of moving
 * through the intro sends. Events go through the real event functions into an in-memory recorder,
 * installed anew before each test so that names from one test do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics, memoryAnalytics, type MemoryAnalytics } from '../../core/platform';
import { getSlides, IntroEvents } from './slides';

let events: MemoryAnalytics;
beforeEach(() => analytics.install((events = memoryAnalytics())));

describe('the intro slides', () => {
  it('are four, in their order, with their pictures', () => {
    const slides = getSlides();
    expect(slides.map((s) => s.title)).toEqual(['برنامه غذایی تخصصی و منعطف', 'برنامه ورزشی تخصصی', 'هدف گذاری و کالری شماری روزانه', 'مشاوره تغذیه رایگان']);
    // The trailing space is part of the stored text and is kept as it is.
    expect(slides[1].desc.endsWith(' ')).toBe(true);
    expect(slides.map((s) => s.imageAssetPath)).toEqual([
      'assets/vectors/flexible-planning-intro.svg',
      'assets/vectors/targeting-intro.svg',
      'assets/vectors/calorie-counting-intro.svg',
      'assets/vectors/free-consultation-intro.svg',
    ]);
  });
});

describe('IntroEvents', () => {
  it('Next sends one event, and the page change it starts sends none', () => {
    IntroEvents.next(0);
    // The true marks a change caused by the button, whose event `next` has already sent.
    IntroEvents.pageChanged(0, 1, true);
    expect(events.names()).toEqual(['IntroNext1']);
  });

  it.each([
    [0, 1, ['IntroNext1']],
    [1, 2, ['IntroNext2']],
    [2, 3, ['IntroNext3']],
    [2, 1, []],
    [3, 2, []],
  ])('a swipe from page %d to %d sends %j', (from, to, names) => {
    // The event is named after the page left: 1 to 2 sends IntroNext2.
    IntroEvents.pageChanged(from, to, false);
    expect(events.names()).toEqual(names);
  });

  it.each([
    [0, 'IntroSkip1'],
    [1, 'IntroSkip2'],
    [2, 'IntroSkip3'],
  ])('Skip on page %d sends %s', (page, name) => {
    IntroEvents.skip(page);
    expect(events.names()).toEqual([name]);
  });

  it('Start sends IntroEnd; the last page has no Next event', () => {
    // Page 3 is past the end of the three Next events, so the call does nothing.
    IntroEvents.next(3);
    IntroEvents.end();
    expect(events.names()).toEqual(['IntroEnd']);
  });
});
