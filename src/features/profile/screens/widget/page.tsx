import { IonHeader } from '@ionic/react';
import { useEffect } from 'react';
import { useCanPop } from '../../../../core/nav';
import { boxShadowCss, VeltroTheme, PaletteCss } from '../../../../core/theme';
import { appBarPlusPopFunc, basicAppBar, roundedAppBarPlusPopFunc } from '../../../../ui/app-bars';
import { PageHeading } from '../../../../ui/page-heading';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { onBackButton } from '../../../../ui/back-button';

/** Above page navigation (0), below dialogs and sheets, which still close first. */
const REFUSE_BACK_PRIORITY = 10;

/** While mounted the system back does nothing on this page. */
export function useRefuseBack(active = true): void {
  useEffect(() => (active ? onBackButton(REFUSE_BACK_PRIORITY, () => {}) : undefined), [active]);
}


/**
 * The flat bar with a back arrow, but only when there is a page to go back to: on a page that is
 * the only one the arrow would leave an empty app.
 */
export function StepAppBar({ title, rounded = false }: { title: string; rounded?: boolean }) {
  const canPop = useCanPop();
  if (rounded) return <>{canPop ? roundedAppBarPlusPopFunc(title) : <RoundedTitleBar title={title} />}</>;
  return <>{canPop ? appBarPlusPopFunc(title) : basicAppBar(title)}</>;
}

/** The rounded bar's look without its back arrow, for a page with nothing below it. */
function RoundedTitleBar({ title }: { title: string }) {
  const s = useScale();
  const font = useFontSize();
  const r = VeltroTheme.borderRadiusAll24;
  return (
    <IonHeader className="ion-no-border" style={{ background: 'transparent', zIndex: 10 }}>
      <div
        data-testid="app-bar"
        style={{
          height: s.s(60),
          background: PaletteCss.white,
          borderRadius: `0 0 ${r}px ${r}px`,
          boxShadow: boxShadowCss(VeltroTheme.basicBoxShadow),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: PaletteCss.ink,
          fontSize: font.size16,
          fontWeight: 500,
        }}
      >
        <PageHeading title={title} />
      </div>
    </IonHeader>
  );
}

