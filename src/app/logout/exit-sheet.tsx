import type { Translator } from '../../core/mix';
import { useBloc } from '../../core/state';
import { smallButton, smallOutlineButton } from '../../ui/buttons';
import { CountText } from '../../ui/bdi-text';
import { BottomSheet } from '../dialogs/overlay-panel';
import type { ExitFlow } from './exit-flow';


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
    <BottomSheet onDismiss={() => flow.dismiss()} testId={`exit-sheet-${state.type}`}>
      <h2 className="veltro-sheet-title">{t('sure-to-exit')}</h2>
      {text !== null && <p className="veltro-sheet-text">{text}</p>}
      <div className="veltro-sheet-buttons">
        <div>{first}</div>
        <div>{second}</div>
      </div>
    </BottomSheet>
  );
}
