/*
 * Builds one scrolling page that renders the shared views with fixed sample data, to be looked at
 * and driven by browser tests. `mountGallery` creates the React root and puts the page and the
 * overlay host side by side under the localizations provider. The page stacks the picker sections
 * over the sections built here. State is kept small and local: the switches and the sheet each
 * hold their own, while the feedback buttons call functions that open something over the page.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalizationsProvider } from '../../core/i18n';
import { OverlayHost } from '../overlay';
import { AnimationConfiguration, FadeInAnimation, SlideAnimation } from '../animations';
import { openBottomSheet, SheetHandle } from '../bottom-sheet';
import { appBarPlusPopFunc, appBarTypeFive, appBarTypThree, basicAppBar, roundedAppBarPlusPopFunc } from '../app-bars';
import { GeneralButtonTypeOne, GeneralButtonTypeThree, GeneralOutlineButtonTypeOne, generalButton, smallButton, smallOutlineButton } from '../buttons';
import { CustomPaint, DottedHorizontalLinePainter, DottedVerticalLinePainter, FooterLayout, GreyDottedVerticalLinePainter, ListIsEmpty, TooltipBox, TooltipShapeBorder } from '../decorations';
import { FlushBars } from '../flushbar';
import { waitingDialog } from '../progress-dialog';
import { useScale } from '../scale';
import { SpeedDialFabWidget } from '../speed-dial';
import { FSwitch } from '../switch';
import { Toast } from '../toast';
import { PickerSections } from './pickers';
import { Section } from './section';
import { Palette, PaletteCss } from '../../core/theme';

/**
 * Two controlled switches that start in opposite states, so the off and on looks can be compared
 * without a tap.
 */
function Switches() {
  // The sizes go through the scale instead of being plain pixels. As a hook it has to run on every
  // render, before any branch.
  const scale = useScale();
  // Each switch has its own state, so tapping one must leave the other as it was.
  const [a, setA] = useState(false);
  const [b, setB] = useState(true);
  return (
    <div style={{ display: 'flex', gap: 24, padding: '0 16px', alignItems: 'center' }}>
      <FSwitch on={a} onChanged={setA} width={scale.s(53)} height={scale.s(20)} offColor={Palette.blueGrey161} onColor={Palette.green} />
      <FSwitch on={b} onChanged={setB} width={scale.s(53)} height={scale.s(20)} offColor={Palette.blueGrey161} onColor={Palette.green} />
    </div>
  );
}

/** A sheet with a handle, a text and a button that counts its taps; `drag`: it may be dragged down. */
function openGallerySheet(drag: boolean): void {
  // The texts are literals and no localizations object is passed, so this can stay a plain
  // function called from a click handler. Both variants share one test id; a test tells them apart
  // by the trigger it pressed.
  openBottomSheet({
    l10n: null,
    testId: 'gallery-sheet',
    label: 'برگه آزمایشی',
    drag,
    // The content is a component of its own because it needs `useState`; the close callback is
    // handed down so that its handle can end the sheet.
    render: (close) => <GallerySheet close={close} />,
  });
}

/**
 * The sheet's content. Its tap count shows that the inside of the sheet still reacts to taps, and
 * the error button raises a toast while the sheet is open, so the two can be seen together.
 */
function GallerySheet({ close }: { close: () => void }) {
  // Raised through the updater form: two taps handled before a render take 0 to 2, where adding to
  // the captured value would give 1.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: '10px 20px 24px', display: 'grid', gap: 12 }}>
      <SheetHandle onTap={close} label="بستن" />
      <p style={{ margin: 0 }}>برگه‌ای برای آزمودن کشیدن به پایین.</p>
      <p style={{ margin: 0 }} data-testid="gallery-sheet-taps">{taps}</p>
      <GeneralButtonTypeOne label="بزن" enabled onTap={() => setTaps((n) => n + 1)} />
      <button type="button" data-testid="gallery-sheet-error" onClick={() => Toast.show('یک مقدار انتخاب کنید', { kind: 'error' })}>
        خطا
      </button>
    </div>
  );
}

/**
 * One row of buttons, each opening one kind of feedback. The plain and the error toast use the
 * same sentence, so only `kind` differs between them.
 */
function Feedback() {
  // The button helper is given just a callback and a label, so the wrapper carries `data-trigger`
  // for the tests and the equal share of the row. This is called as a function, not used as a
  // component: a component type created on each render would make React remount the buttons.
  const trigger = (id: string, label: string, run: () => void) => (
    <div style={{ flex: 1 }} data-trigger={id}>
      {smallOutlineButton(run, label)}
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
      {trigger('toast', 'پیام', () => Toast.show('ارتباط با سرور برقرار نشد، لطفا دوباره تلاش کنید'))}
      {trigger('news', 'خبر', () => Toast.show('با موفقیت ثبت شد.'))}
      {trigger('error-toast', 'هشدار', () => Toast.show('ارتباط با سرور برقرار نشد، لطفا دوباره تلاش کنید', { kind: 'error' }))}
      {trigger('dialog', 'صبر', () => {
        // Kept in a constant so the timer below hides the same dialog that this press showed.
        const d = waitingDialog();
        // Not awaited, so the timer starts at once and the time runs from the press, not from when
        // the result of `show` settles.
        void d.show();
        // The dialog has no real work to wait for; this ends it after four seconds.
        setTimeout(() => void d.hide(), 4000);
      })}
      {trigger('flushbar', 'خطا', () => void FlushBars.failFlushBar('کد وارد شده صحیح نیست'))}
      {trigger('sheet', 'برگه', () => openGallerySheet(true))}
      {trigger('fixed-sheet', 'برگه ثابت', () => openGallerySheet(false))}
    </div>
  );
}

/** The shared views: app bars, buttons, switch, feedback, speed dial, decorations and the staggered list. */
function ViewSections() {
  const tooltip = new TooltipShapeBorder(20, 15);
  // Enabled and disabled forms stand next to each other; the last small button gets `undefined` in
  // place of a callback to show its inactive look. `generalButton` appears once in a 300 pixel
  // slot and once at the width of the column. In the staggered list the array index, 0 to 3, is
  // the animation position, and the name is the React key, so names there must stay unique.
  return (
    <>
      <Section id="app-bars" title="app bars">
        <div style={{ display: 'grid', gap: 8 }}>
          {roundedAppBarPlusPopFunc('انتخاب رژیم')}
          {appBarPlusPopFunc('جستجوی غذا')}
          {appBarTypThree('تمرین امروز')}
          {appBarTypeFive('ورود')}
          {basicAppBar('اطلاعات شخصی', Palette.grey18)}
        </div>
      </Section>
      <Section id="buttons" title="buttons">
        <div style={{ display: 'grid', gap: 8, padding: '0 16px' }}>
          <GeneralButtonTypeOne label="ادامه" enabled onTap={() => {}} />
          <GeneralButtonTypeOne label="ادامه" enabled={false} onTap={() => {}} />
          <GeneralOutlineButtonTypeOne label="انصراف" enabled onTap={() => {}} />
          <GeneralButtonTypeThree label="" enabled onTap={() => {}} />
          <div style={{ width: 300 }} data-slot="300">
            {generalButton(true, () => {}, 'ثبت وزن')}
          </div>
          {generalButton(false, () => {}, 'ثبت وزن')}
          <div style={{ display: 'flex', gap: 8 }}>
            {smallButton(() => {}, 'بله')}
            {smallOutlineButton(() => {}, 'خیر')}
            {smallButton(undefined, 'غیرفعال')}
          </div>
        </div>
      </Section>
      <Section id="switch" title="switch">
        <Switches />
      </Section>
      <Section id="feedback" title="toast · waiting dialog · message bar">
        <Feedback />
      </Section>
      <Section id="speed-dial" title="speed dial">
        {/* room above for the entries it grows */}
        <div style={{ padding: '120px 16px 0' }}>
          <SpeedDialFabWidget openTickets={() => Toast.show('ticket')} openChat={() => Toast.show('chat')} />
        </div>
      </Section>
      <Section id="decorations" title="decorations">
        <div style={{ display: 'flex', gap: 24, padding: '0 16px', alignItems: 'flex-start' }}>
          <TooltipBox shape={tooltip} color={Palette.brand}>
            <div style={{ color: PaletteCss.white, padding: '6px 12px', fontSize: 13 }}>
              <bdi>72.5</bdi> کیلوگرم
            </div>
          </TooltipBox>
          <CustomPaint painter={DottedVerticalLinePainter} width={1} height={60} />
          <CustomPaint painter={GreyDottedVerticalLinePainter} width={1} height={60} />
          <div style={{ flex: 1 }}>
            <CustomPaint painter={DottedHorizontalLinePainter(Palette.paleGrey)} height={1} />
          </div>
        </div>
        <div style={{ height: 220 }}>
          <ListIsEmpty />
        </div>
        <div style={{ height: 80, margin: '0 16px', background: PaletteCss.white }}>
          <FooterLayout footer={<div style={{ width: 343, padding: 8, boxSizing: 'border-box', background: PaletteCss.steel86 }}>footer</div>} />
        </div>
      </Section>
      <Section id="list" title="staggered list">
        {['صبحانه', 'ناهار', 'شام', 'میان وعده'].map((name, i) => (
          <AnimationConfiguration key={name} position={i}>
            <SlideAnimation verticalOffset={44}>
              <FadeInAnimation>
                <div style={{ margin: '4px 16px', padding: 12, background: PaletteCss.white, borderRadius: 12 }}>{name}</div>
              </FadeInAnimation>
            </SlideAnimation>
          </AnimationConfiguration>
        ))}
      </Section>
    </>
  );
}

/**
 * The shared views on one page, right to left. The pickers come first: their browser tests drag
 * at screen positions, so the rulers must be on screen when the page opens.
 */
function Gallery() {
  // The minimum height lets the grey background fill the screen even if the sections were shorter
  // than it.
  return (
    <IonPage>
      <IonContent>
        <div style={{ background: PaletteCss.grey18, minHeight: '100%', paddingBottom: 40 }} data-testid="ui-gallery">
          <PickerSections />
          <ViewSections />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Entry point, reached through a dynamic import once the address has asked for the gallery. Call
 * it once per element: React expects a single root for each container.
 */
export function mountGallery(root: HTMLElement): void {
  // The provider has to enclose the page as well as the overlay host, since the time and date
  // demos read their texts from it. The host sits outside the page, so what it renders is not part
  // of the scrolling content.
  createRoot(root).render(
    <IonApp>
      <LocalizationsProvider>
        <Gallery />
        {/* as in the app: toasts, bars and sheets get the texts */}
        <OverlayHost />
      </LocalizationsProvider>
    </IonApp>,
  );
}
