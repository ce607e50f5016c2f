import { useTexts } from '../../../../core/i18n';
import { argbToCss, Palette } from '../../../../core/theme';
import './content.css';

/** Three dots that grow and shrink in turn over a 1400 ms cycle: the app's loading sign. */
export function ThreeBounce({ colour = Palette.brand, size = 20, testId = 'loading-dots' }: { colour?: number; size?: number; testId?: string }) {
  const { t } = useTexts();
  const dot = size / 1.5;
  return (
    <div className="veltro-content-bounce" role="progressbar" aria-busy="true" aria-label={t('loading')} data-testid={testId} style={{ height: size, width: size * 2 }}>
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: dot, height: dot, background: argbToCss(colour), animationDelay: `${i * 160 - 320}ms` }} />
      ))}
    </div>
  );
}
