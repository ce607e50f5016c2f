/*
 * Shows a small form for proposing a food and sends what was typed. The caller's button controller
 * decides whether the confirm button works: opening the form switches it off, and typing in the
 * title switches it on or off. Confirming hands title and description to the proposal flow, and
 * the sheet closes once that flow has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations, useTexts } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { ButtonStatusController } from '../../../../ui/button-status';
import { generalButton } from '../../../../ui/buttons';
import { flowScreen } from '../../../../ui/flow-screen';
import { FoodsFlows } from '../flows';
import { openSheet } from './common';
import { PaletteCss } from '../../../../core/theme';
import { textPx } from '../../../../ui/sizes';

/**
 * Sends a proposal and says how it went: thanks, or the failure's message (a refusal too, so a
 * proposal never vanishes without a word). The sheet closes in every case.
 */
export async function suggestionFoodByUser(title: string, description: string, texts: AppLocalizations, close: () => void): Promise<void> {
  try {
    // Awaited, so the sheet stays open while the proposal is being sent. The `finally` closes it
    // even if the flow throws.
    await FoodsFlows.proposeFood(flowScreen(texts), title, description);
  } finally {
    close();
  }
}

/** Opens the proposal form with its confirm button disabled until a title is typed. */
export function suggestionFoodFields(l10n: AppLocalizations, controller: ButtonStatusController) {
  // The controller outlives the sheet and may still be active from earlier use, so it is reset
  // before the form first draws.
  controller.notBeActive();
  // Returns the sheet's `closed` promise, so a caller can wait until the form is gone.
  return openSheet(l10n, (close) => <ProposalForm controller={controller} l10n={l10n} onClose={close} />, 'food-proposal-sheet', { drag: false }).closed;
}

function ProposalForm({ controller, l10n, onClose }: { controller: ButtonStatusController; l10n: AppLocalizations; onClose: () => void }) {
  const { t } = useTexts();
  // Subscribes to the controller; without this, `beActive` and `notBeActive` would not redraw the
  // confirm button.
  const button = useBloc(controller);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the title once, on mount, so later redraws do not pull the
  // focus out of the description.
  useEffect(() => field.current?.focus(), []);
  const input = { width: '100%', boxSizing: 'border-box', border: `1px solid ${PaletteCss.blueGrey104}`, borderRadius: 10, padding: 12, fontFamily: 'inherit', fontSize: textPx(14) } as const;

  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-sheet-title="" style={{ textAlign: 'center', fontWeight: 700, fontSize: textPx(16) }}>{t('add-food')}</div>
      <input
        ref={field}
        data-testid="food-proposal-title"
        placeholder={t('title')}
        value={title}
        onChange={(e) => {
          // The length is taken from the event because `title` still holds the previous text until
          // the next render. Typing one letter gives length 1 and enables the button; deleting it
          // gives 0 and disables it.
          setTitle(e.target.value);
          if (e.target.value.length > 0) controller.beActive();
          else controller.notBeActive();
        }}
        style={input}
      />
      <textarea
        data-testid="food-proposal-description"
        rows={2}
        placeholder={`${t('description')} (${t('optional')})`}
        value={description}
        onChange={(e) => setDescription(e.target.value)}
        style={{ ...input, resize: 'none' }}
      />
      {generalButton(button.enabled, () => void suggestionFoodByUser(title, description, l10n, onClose), t('confirmation'))}
    </div>
  );
}
