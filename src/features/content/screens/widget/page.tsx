import { PaletteCss } from '../../../../core/theme';

/** The offline face of the in-app pages: one centred bold line, no retry. */
export function OfflineText({ text }: { text: string }) {
  return (
    <div data-testid="page-offline" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%', padding: 24, textAlign: 'center', fontWeight: 700, fontSize: 16, color: PaletteCss.black }}>
      {text}
    </div>
  );
}
