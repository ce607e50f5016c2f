/*
 * Draws the new-ticket form and hands the finished ticket to the send flow. The two texts are held
 * as React state, while the two choices and the confirm button's status live in holders made once
 * per screen. Each edit or choice runs the same check, which tells the button's holder which of
 * the four parts are filled. The choice rows read and change their holder directly and report back
 * through a callback, so a choice must reach the holder before the check runs.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useTexts } from '../../../core/i18n';
import { unFocus } from '../../../core/mix';
import { useBloc } from '../../../core/state';
import { VeltroTheme, PaletteCss, TextShadesCss } from '../../../core/theme';
import { appBarPlusPopFunc } from '../../../ui/app-bars';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { useScale } from '../../../ui/scale';
import { flowScreen } from '../../../ui/flow-screen';
import { useFontSize } from '../../../ui/sizes';
import { OptionSelectionCubit, RadioMark, type OptionSelection } from '../../profile';
import { newTicket } from '../state/send-ticket';
import { SupportFlows, TicketHelper } from './flows';
import { checkTicketCreationButton } from '../state/ticket-button';
import { SupportColorsCss } from './widget/parts';
import { Page } from '../../../ui/page';
import { useRadioGroup, type RadioKeys } from '../../../ui/radio-group';

/** A new support ticket: subject, description, department and priority, all four required. */
export function CreateTicket() {
  const { t, texts } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // Passing a function to useState builds the holder on mounting only; a plain value would
  // construct a new one at every render, and one made without useState would lose the choice.
  const [department] = useState(() => new OptionSelectionCubit());
  const [priority] = useState(() => new OptionSelectionCubit());
  const [button] = useState(() => {
    const b = new ButtonStatusCubit();
    // Set before the first drawing, so an empty form does not start with a confirm button that can
    // be pressed.
    b.changeButtonStatus(false);
    return b;
  });
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // what is still missing reads both choices: each change draws the form again
  useBloc(department);
  useBloc(priority);
  const buttonState = useBloc(button);

  // the holders live as long as the screen
  useEffect(
    () => () => {
      // The dependencies keep their identity from render to render, so this cleanup waits until
      // the screen goes away and does not close a holder still in use.
      department.close();
      priority.close();
      button.close();
    },
    [department, priority, button],
  );

  useEffect(() => {
    // The option titles are translated, so the lists are built from the current texts and again
    // when those change. As an effect it runs after the first drawing, and until then the choice
    // rows may have nothing to show.
    department.getOptions(TicketHelper.getTicketCategories(texts));
    priority.getOptions(TicketHelper.getTicketPriority(texts));
  }, [department, priority, texts]);

  // The parameters exist because a state setter does not change the values this render already
  // holds. Typing "A" into an empty subject leaves subject at '' here, so the handler passes "A"
  // itself. The two choices need no parameter, as they are read from their holders at the moment
  // of the call.
  const check = (nextSubject = subject, nextDescription = description) =>
    checkTicketCreationButton(button, nextSubject !== '', nextDescription !== '', department.hasSelection, priority.hasSelection);

  const send = () => {
    void unFocus();
    // The ticket carries the options' numeric ids, not their titles; 0 goes out only when a
    // selected option has no id.
    void SupportFlows.sendTicket(flowScreen(texts), newTicket(subject, description, department.selectedOption.id ?? 0, priority.selectedOption.id ?? 0));
  };

  // what the confirm button waits for, in the form's order
  const missing = [
    subject === '' && t('subject'),
    description === '' && 'توضیحات',
    !department.hasSelection && t('category'),
    !priority.hasSelection && t('priority'),
  ].filter((x): x is string => typeof x === 'string' && x !== '');

  const m = (x: number) => s.moderateScale(x, 1.0, 375);
  const labelStyle: CSSProperties = { fontSize: font.size14, fontWeight: 500, color: SupportColorsCss.title, marginBottom: 8 };
  const field: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    border: `1px solid ${PaletteCss.blueGrey90}`,
    borderRadius: 12,
    background: PaletteCss.white,
    padding: '10px 14px',
    font: 'inherit',
    fontSize: font.size14,
    color: SupportColorsCss.title,
  };
  // One element serves all four labels, since each of the four parts is required.
  const star = <span style={{ color: TextShadesCss.crimson }}>*</span>;

  return (
    <Page
      testId="create-ticket"
      header={appBarPlusPopFunc(t('create-ticket'))}
      footer={<GeneralButtonTypeOne label={t('confirmation')} enabled={buttonState.enabled} hint={missing.length ? `${t('ticket-form-missing')} ${missing.join('، ')}` : undefined} onTap={send} />}
    >
      <div style={{ background: PaletteCss.white, borderRadius: `0 0 ${VeltroTheme.borderRadiusAll24}px ${VeltroTheme.borderRadiusAll24}px`, padding: `${m(20)}px ${m(16)}px ${m(24)}px`, display: 'flex', flexDirection: 'column', gap: m(20) }}>
        <label>
          <div style={labelStyle}>
            {t('subject')} :{star}
          </div>
          <input
            data-testid="ticket-subject"
            type="text"
            value={subject}
            onChange={(e) => {
              // The state is for the next render; the check below gets the same new text directly,
              // because subject still holds the old one.
              setSubject(e.target.value);
              check(e.target.value);
            }}
            style={field}
          />
        </label>
        <label>
          <div style={labelStyle}>توضیحات:{star}</div>
          <textarea
            data-testid="ticket-description"
            rows={5}
            value={description}
            onChange={(e) => {
              setDescription(e.target.value);
              // The subject comes first in the check, so the unchanged one is passed along to
              // reach the second parameter.
              check(subject, e.target.value);
            }}
            style={{ ...field, resize: 'none' }}
          />
        </label>
        <div>
          <div style={labelStyle}>
            {t('category')} :{star}
          </div>
          <OptionTiles label={t('category')} cubit={department} testId="ticket-departments" onChosen={() => check()} />
        </div>
        <div>
          <div style={labelStyle}>
            {t('priority')} :{star}
          </div>
          <OptionTiles label={t('priority')} cubit={priority} testId="ticket-priorities" onChosen={() => check()} />
        </div>
      </div>
      <div style={{ height: 100, flex: 'none' }} />
    </Page>
  );
}

/** A row of choices, one of them to be chosen: a radio group (one Tab stop, the arrows move and choose). */
function OptionTiles({ label, cubit, testId, onChosen }: { label: string; cubit: OptionSelectionCubit; testId: string; onChosen: () => void }) {
  const s = useScale();
  const state = useBloc(cubit);
  // Before the options are loaded an empty list stands in, so the radio hook below can run at
  // every render.
  const options = state.type === 'LoadOptions' ? state.options : [];
  const choose = (i: number) => {
    // The holder takes the choice before the form is told. In the other order the check would run
    // while the first choice still counted as absent, and the button would stay disabled although
    // the form was complete.
    cubit.selectOption(i);
    onChosen();
  };
  // With nothing chosen findIndex gives -1. Choosing by key goes through the same function as a
  // tap, so both update the holder and the button.
  const keys = useRadioGroup(options.length, options.findIndex((o) => o.isSelected === true), choose);
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render, also when the row goes from not loaded to loaded.
  if (state.type !== 'LoadOptions') return null;
  return (
    <div data-testid={testId} {...keys.group} aria-label={label} style={{ display: 'flex', gap: s.moderateScale(10, 1.0, 375) }}>
      {options.map((o, i) => (
        <OptionTile key={o.id} option={o} radio={keys.radio(i)} onTap={() => choose(i)} />
      ))}
    </div>
  );
}

function OptionTile({ option, radio, onTap }: { option: OptionSelection; radio: RadioKeys; onTap: () => void }) {
  const s = useScale();
  const font = useFontSize();
  // An option whose flag is not set counts as not chosen, so aria-checked gets a real boolean.
  const selected = option.isSelected === true;
  return (
    <button
      type="button"
      {...radio}
      aria-checked={selected}
      data-testid="ticket-option"
      data-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: s.moderateScale(46, 1.0, 375),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '0 12px',
        borderRadius: 12,
        font: 'inherit',
        fontSize: font.size14,
        cursor: 'pointer',
        color: SupportColorsCss.title,
        background: selected ? PaletteCss.indigo39 : PaletteCss.grey47,
        border: `1px solid ${selected ? SupportColorsCss.accent : 'transparent'}`,
      }}
    >
      <span>{option.title}</span>
      <RadioMark selected={selected} size={s.moderateScale(18, 1.0, 375)} />
    </button>
  );
}
