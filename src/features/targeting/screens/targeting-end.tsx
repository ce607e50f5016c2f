/*
 * Confirms with a picture and two lines of text that the goal has been registered. The page keeps
 * no state of its own: texts, sizes and the choice of header are worked out on each render. Its
 * one footer button hands over to openRoot, which leaves for the root screen.
 */
import { useTexts } from '../../../core/i18n';
import { PaletteCss } from '../../../core/theme';
import { appBarPlusPopFunc, basicAppBar } from '../../../ui/app-bars';
import { GeneralOutlineButtonTypeOne } from '../../../ui/buttons';
import { Picture } from '../../../ui/picture';
import { useCanPop } from '../../../core/nav';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { openRoot } from './targeting-screen';
import { TargetingColorsCss } from './widget/target-selection-tile';
import { Page } from '../../../ui/page';

/** The close of sign-up's goal setting, after the activity level: on to the root screen. */
export function TargetingEnd() {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // With a page beneath this one, the header is the bar with a pop function. When this is the only
  // page the basic bar is used, because there would be nothing to pop to.
  const canPop = useCanPop();
  return (
    <Page
      testId="targeting-end"
      background={PaletteCss.white}
      header={canPop ? appBarPlusPopFunc(t('targeting')) : basicAppBar(t('targeting'))}
      footer={<GeneralOutlineButtonTypeOne enabled label={t('no-thankyou')} onTap={() => void openRoot()} />}
    >
        <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: s.s(14), padding: `${s.s(40)}px ${s.s(24)}px ${s.s(110)}px` }}>
          <Picture path="assets/targeting/congratulations-end-targeting.svg" width={s.s(200)} height={s.s(160)} />
          <div style={{ fontSize: font.size16, fontWeight: 700, color: TargetingColorsCss.greenText }}>{t('goal-registered')}</div>
          <div style={{ fontSize: font.size14, lineHeight: 1.8, color: TargetingColorsCss.title }}>{t('reach-your-desired-weight-with-Veltro')}</div>
        </div>
    </Page>
  );
}
