/*
 * Holds the intro's slide texts and pictures and turns page moves into analytics events. The page
 * number ties it together: it is the index into the slide table and into the two event lists, so
 * their orders must stay in step. The view builds its slides here once and reports each press and
 * page change through `IntroEvents`.
 */
import type { AssetPath } from '../../ui/assets';
import { FirebaseEvents } from '../events';

/** One intro slide. */
export class IntroSlider {
  title = '';
  desc = '';
  /**
   * Has no default: it stays undefined until the setter runs, so a new slide is not ready to draw.
   */
  imageAssetPath!: AssetPath;

  setTitle(title: string): void {
    this.title = title;
  }
  setDesc(desc: string): void {
    this.desc = desc;
  }
  setImageAssetPath(path: AssetPath): void {
    this.imageAssetPath = path;
  }
}

/**
 * Title, description and picture, in page order.
 */
const SLIDES: readonly [string, string, AssetPath][] = [
  ['برنامه غذایی تخصصی و منعطف', 'با ولترو برنامه غذایی مناسب خودت را با غذاهای متنوع و با امکان تغییر نوع غذا دریافت کن.', 'assets/vectors/flexible-planning-intro.svg'],
  ['برنامه ورزشی تخصصی', 'با ولترو برای دریافت برنامه ورزشی تخصصی هفتگی خودت برنامه ریزی کن. ', 'assets/vectors/targeting-intro.svg'],
  [
    'هدف گذاری و کالری شماری روزانه',
    'با ولترو براساس اطلاعات جسمی خودت وضعیت تناسب اندامت را مشاهده کن ، برای افزایش وزن ،کاهش وزن یا ثبات وزن هدف گذاری کن و کالری وعده های غذایی روزانه خودت را ثبت کن.',
    'assets/vectors/calorie-counting-intro.svg',
  ],
  ['مشاوره تغذیه رایگان', 'با ولترو مشاوره تغذیه رایگان برای رسیدن به وزن دلخواهت دریافت کن.', 'assets/vectors/free-consultation-intro.svg'],
];

/** The four slides, always in this order. */
export function getSlides(): IntroSlider[] {
  // Builds new objects on each call, so changing a returned slide does not alter the table.
  return SLIDES.map(([title, desc, picture]) => {
    const slide = new IntroSlider();
    slide.setTitle(title);
    slide.setDesc(desc);
    slide.setImageAssetPath(picture);
    return slide;
  });
}

/**
 * Zero-based: four slides give 3.
 */
export const LAST_PAGE = SLIDES.length - 1;

/**
 * Indexed by the page being left, 0 to 2. The last page has no entry, and the optional call skips
 * it.
 */
const NEXT = [FirebaseEvents.pushIntroNext1Event, FirebaseEvents.pushIntroNext2Event, FirebaseEvents.pushIntroNext3Event];
const SKIP = [FirebaseEvents.pushIntroSkip1Event, FirebaseEvents.pushIntroSkip2Event, FirebaseEvents.pushIntroSkip3Event];

/**
 * The intro's analytics: one event per press, and one for a forward swipe (the page left behind);
 * a backward swipe and the page change a Next press starts send none.
 */
export const IntroEvents = {
  next(page: number): void {
    NEXT[page]?.();
  },
  skip(page: number): void {
    SKIP[page]?.();
  },
  end(): void {
    FirebaseEvents.pushIntroEndEvent();
  },
  pageChanged(from: number, to: number, byButton: boolean): void {
    // A swipe across several pages counts once: 0 to 2 sends IntroNext1 alone.
    if (byButton || to <= from) return;
    NEXT[from]?.();
  },
};
