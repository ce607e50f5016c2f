import { useTranslate } from '../core/i18n';
import { useScreenSize, shortestSideOf } from './scale';
import { FONT_FAMILY, PaletteCss } from '../core/theme';

/** The no-connection banner screens show in place of content they could not fetch. */
export function InternetIsNotConnected() {
  const t = useTranslate();
  const screen = useScreenSize();
  const diagonal = shortestSideOf(screen) * Math.sqrt(1 + (16 / 9) ** 2);
  const margin = screen.height * 0.02;
  return (
    <div
      role="status"
      style={{
        textAlign: 'center',
        color: PaletteCss.black,
        fontWeight: 700,
        fontFamily: FONT_FAMILY,
        fontSize: diagonal * 0.023,
        margin: `${margin}px 0`,
      }}
    >
      {t('check-internet-access')}
    </div>
  );
}

/** The banner as the shell's screens call it. */
export const internetIsNotConnected = () => <InternetIsNotConnected />;
