/*
 * Draws a countdown line from a bloc's state: a new state re-renders it with the seconds read from
 * `duration`, until a state of type TimerRunComplete replaces the text with an empty block.
 */
import { useTexts } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { ResendCodeBloc } from '../../state/resend-code-bloc';
import { TEXT_COLOUR, Vector } from './common';

/** "Resend the code in N seconds" while the countdown runs; nothing once it is over. */
export function ResendCodeTimer({ bloc }: { bloc: ResendCodeBloc }) {
  const state = useBloc(bloc);
  const { t } = useTexts();
  const scale = useScale();
  const font = useFontSize();
  // The empty block keeps the running line's minimum height and test id, so the space stays
  // reserved once the text is gone.
  if (state.type === 'TimerRunComplete') return <div data-testid="resend-countdown" style={{ minHeight: scale.s(20) }} />;
  return (
    <div
      data-testid="resend-countdown"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: scale.s(4), color: TEXT_COLOUR, fontSize: font.size13, minHeight: scale.s(20) }}
    >
      <Vector name="refresh" size={scale.s(13)} />
      <span>
        {t('resend-code-from')} <bdi data-testid="resend-seconds">{String(state.duration)}</bdi> {t('another-second')}
      </span>
    </div>
  );
}
