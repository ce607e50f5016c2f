/*
 * Draws the parts of a choice screen: the question with its answers, the list to tick and the
 * notice that stands in for a list that failed to load. None of them keeps a choice itself. The
 * question reads its options from the holder it is given and the list takes them as a prop; taps
 * go out through callbacks, and the marks change once the owner's state does.
 */
import type { ReactNode } from 'react';
import { argbToCss, TextShadesCss, Palette, PaletteCss, withAlpha } from '../../../../core/theme';
import { useBloc } from '../../../../core/state';
import { useRadioGroup } from '../../../../ui/radio-group';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { OptionSelectionCubit } from '../../state/option-selection-cubit';
import type { OptionSelection } from '../../option-selection/model';
import { ChoiceColors, ChoiceColorsCss, OptionSelectionTile } from './option-selection-tiles';
import { CheckTile, type CheckTileLook } from '../../../../ui/check-tile';

/**
 * The tick rows are green, while the answer tiles and the retry button take the accent colour.
 */
const GREEN = Palette.green;
const PALE_GREEN = Palette.green49;

/** A white card with rounded bottom corners across the page. */
export function Card({ children }: { children: ReactNode }) {
  const s = useScale();
  return (
    <div
      style={{
        background: PaletteCss.white,
        borderRadius: `0 0 ${s.s(24)}px ${s.s(24)}px`,
        padding: `${s.s(16)}px ${s.s(16)}px ${s.s(20)}px`,
        boxShadow: `0 4px 16px ${withAlpha(Palette.black, 0.03)}`,
      }}
    >
      {children}
    </div>
  );
}

/** The yes/no question: its text and the two answers side by side, "no" first. */
export function QuestionCard({ question, answers, onAnswer }: { question: string; answers: OptionSelectionCubit; onAnswer: (index: number) => void }) {
  const s = useScale();
  const font = useFontSize();
  const state = useBloc(answers);
  // Before the options arrive this is an empty list, so the radio hook below still runs on every
  // render, as hooks must, with no radios to handle.
  const options = state.type === 'LoadOptions' ? state.options : [];
  // The second argument is the position of the marked answer: 0 when the first is marked, -1 when
  // none is. The hook gets the same callback as the click handler, so a choice made through it
  // takes the same path as a tap.
  const keys = useRadioGroup(options.length, options.findIndex((o) => o.isSelected === true), onAnswer);
  return (
    <Card>
      <div style={{ fontSize: font.size16, fontWeight: 600, color: argbToCss(ChoiceColors.title), marginBottom: s.s(14) }}>{question}</div>
      {state.type === 'LoadOptions' && (
        <div style={{ display: 'flex', gap: s.s(12) }} {...keys.group} aria-label={question}>
          {state.options.map((option, i) => (
            <button
              key={i}
              type="button"
              {...keys.radio(i)}
              aria-checked={option.isSelected === true}
              data-testid={`answer-${i}`}
              onClick={() => onAnswer(i)}
              style={{ flex: 1, padding: 0, border: 'none', background: 'none', font: 'inherit', cursor: 'pointer' }}
            >
              <OptionSelectionTile option={option} />
            </button>
          ))}
        </div>
      )}
    </Card>
  );
}

/**
 * The mark is tied to the box: 22 * 0.6 makes it 13.2 wide in a box of 22. Whoever changes the box
 * size has to change the 22 in the mark as well.
 */
const CHECK_LOOK: CheckTileLook = {
  minHeight: 52,
  padding: 16,
  marginBottom: 10,
  fullWidth: true,
  borderWidth: 1,
  fill: PALE_GREEN,
  border: GREEN,
  idleBorder: ChoiceColors.border,
  title: ChoiceColors.title,
  box: 22,
  boxRadius: 6,
  boxFill: GREEN,
  boxBorder: Palette.blueGrey200,
  mark: { path: 'assets/vectors/check-mark.svg', size: 22 * 0.6 },
};

/** One row of a multiple-choice list: the title and a tick box. */
export function CheckRow({ option, onTap }: { option: OptionSelection; onTap: () => void }) {
  // A missing title becomes an empty text, and a mark that is not set counts as unticked.
  return <CheckTile title={option.title ?? ''} checked={option.isSelected === true} onTap={onTap} testId="check-row" look={CHECK_LOOK} />;
}

/** The list under its heading; room is left after the last row so it scrolls clear of the button. */
export function CheckList({ heading, options, onTap }: { heading: string; options: OptionSelection[]; onTap: (index: number, option: OptionSelection) => void }) {
  // Rows are keyed by id, and by position when there is none; an id of 0 is still used, since ??
  // passes over null and undefined only. The ids must be distinct for React to tell the rows
  // apart. A tap hands out both the position, by which the list holder changes the mark, and the
  // option, whose id finds the chosen item.
  const s = useScale();
  const font = useFontSize();
  return (
    <div style={{ padding: `${s.s(20)}px ${s.s(16)}px ${s.s(96)}px` }} data-testid="check-list">
      <div style={{ fontSize: font.size14, fontWeight: 600, color: argbToCss(ChoiceColors.title), marginBottom: s.s(12) }}>{heading}</div>
      {options.map((option, i) => (
        <CheckRow key={`${option.id ?? i}`} option={option} onTap={() => onTap(i, option)} />
      ))}
    </div>
  );
}

/** In place of a list that could not be had: what went wrong and a retry. */
export function LoadFailure({ message, retryLabel, onRetry }: { message: string; retryLabel: string; onRetry: () => void }) {
  // The alert role lets screen readers announce the notice when it appears. It holds no state: the
  // owner takes it away when a retry starts, and shows it again if that fails too.
  const s = useScale();
  const font = useFontSize();
  return (
    <div role="alert" data-testid="load-failure" style={{ padding: s.s(24), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(14) }}>
      <div style={{ fontSize: font.size14, color: ChoiceColorsCss.muted, textAlign: 'center' }}>{message}</div>
      <button
        type="button"
        data-testid="retry"
        onClick={onRetry}
        style={{
          border: `1px solid ${ChoiceColorsCss.accent}`,
          color: TextShadesCss.accent,
          background: PaletteCss.white,
          borderRadius: 40,
          padding: `${s.s(8)}px ${s.s(24)}px`,
          font: 'inherit',
          fontSize: font.size14,
          cursor: 'pointer',
        }}
      >
        {retryLabel}
      </button>
    </div>
  );
}
