import type { Translator } from '../../core/mix';
import { useBloc } from '../../core/state';
import { smallButton, smallOutlineButton } from '../../ui/buttons';
import { CountText } from '../../ui/bdi-text';
import { SheetFrame, type SheetLook } from '../../ui/bottom-sheet';
import { Palette, withAlpha } from '../../core/theme';
import type { ExitFlow } from './exit-flow';
import './exit-sheet.css';

/** A short panel, a quarter of the screen high, its two buttons at the bottom. */
const EXIT_LOOK: SheetLook = {
  slideIn: true,
  panel: {
    height: '25vh',
    minHeight: 180,
    padding: '20px 20px 16px',
    // fixed corners, as this sheet has always had, whatever the screen's scale
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: `0 -4px 16px ${withAlpha(Palette.black, 0.08)}`,
    display: 'flex',
    flexDirection: 'column',
  },
};
/** The panel is short, so a drag of a third of it is enough to close it. */
const EXIT_DRAG_SHARE = 1 / 3;

/** The logout sheets: confirmation, the offline warning, and the unsent-changes choice. */
export function ExitSheet({ flow, texts }: { flow: ExitFlow; texts: Translator }) {
  const state = useBloc(flow);
  const t = (key: string) => texts.translate(key) ?? '';
  if (state.type === 'closed') return null;
  const guard = (action: () => Promise<void> | void) => (state.busy ? undefined : () => void action());

  let text = null;
  let first;
  let second;
  if (state.type === 'confirm') {
    first = smallOutlineButton(guard(() => flow.confirm()), t('yes'));
    second = smallButton(guard(() => flow.dismiss()), t('no'));
  } else if (state.type === 'warning') {
    text = t('handel-exceptions-before-exit');
    first = smallOutlineButton(guard(() => flow.retryOnline()), t('ok'));
    second = smallButton(guard(() => flow.dismiss()), t('i-will-not-exit'));
  } else {
    text = <CountText text={t('unsent-changes')} count={state.count} />;
    first = smallOutlineButton(guard(() => flow.exitAnyway()), t('exit-anyway'));
    second = smallButton(guard(() => flow.dismiss()), t('i-will-not-exit'));
  }

  return (
    <SheetFrame onDismiss={() => flow.dismiss()} testId={`exit-sheet-${state.type}`} look={EXIT_LOOK} dragCloseShare={EXIT_DRAG_SHARE}>
      <h2 className="veltro-sheet-title">{t('sure-to-exit')}</h2>
      {text !== null && <p className="veltro-sheet-text">{text}</p>}
      <div className="veltro-sheet-buttons">
        <div>{first}</div>
        <div>{second}</div>
      </div>
    </SheetFrame>
  );
}
