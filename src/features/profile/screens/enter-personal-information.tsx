/*
 * Drives the sign-up form from two kinds of state: the typed texts live in React state, while the
 * gender, the birthday and the confirm button live in cubits created once per mount and watched
 * through useBloc. The stored draft is read before them, because their starting values come from
 * it. When a value changes, one effect passes fresh checks to the button and another writes the
 * draft back. The same checks, computed again while rendering, name in the button's hint what is
 * still missing. Confirming hands the values to ProfileFlows.registerUser, whose outcome decides
 * the next page.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations, useTexts } from '../../../core/i18n';
import { useBloc } from '../../../core/state';
import { basicAppBar } from '../../../ui/app-bars';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { DatePicker } from '../../../ui/date-picker';
import { useRadioGroup } from '../../../ui/radio-group';
import { useScale } from '../../../ui/scale';
import { OptionSelectionCubit } from '../state/option-selection-cubit';
import { SelectBirthdayDateCubit } from '../state/select-birthday-date-cubit';
import { useStepScreen } from './step-screen';
import { checkPersonnalInformationButton, keepPersonalInformationDraft, personalInformationChecks, PersonalInformationHelper, ProfileFlows, readPersonalInformationDraft } from './flows';
import { Card } from './widget/choice';
import { FieldLabel, GenderTile, ProfileField } from './widget/field';
import { logger } from '../../../core/log';
import { Palette } from '../../../core/theme';
import { Page } from '../../../ui/page';

const log = logger('sign-up');

/**
 * The two focus colours of the birthday field once a date is chosen: ACCENT for a valid one, ERROR
 * for an invalid one.
 */
const ACCENT = Palette.accent;
const ERROR = Palette.scarlet;

/** The genders side by side; a tap, or an arrow key, chooses one alone. */
export function GenderChoice({ label, holder, onTap }: { label: string; holder: OptionSelectionCubit; onTap?: (index: number) => void }) {
  const s = useScale();
  const state = useBloc(holder);
  const options = state.type === 'LoadOptions' ? state.options : [];
  // With nothing chosen yet findIndex gives -1, and before the options are loaded the group has
  // length 0. The hook is called in both cases, since hooks must run in the same order on each
  // render.
  const keys = useRadioGroup(options.length, options.findIndex((o) => o.isSelected === true), (i) => onTap?.(i));
  return (
    <div>
      <FieldLabel>{label}</FieldLabel>
      {state.type === 'LoadOptions' && (
        <div {...keys.group} aria-label={label} style={{ display: 'flex', justifyContent: 'space-between', gap: s.s(12) }}>
          {state.options.map((o, i) => (
            <button
              key={o.id}
              type="button"
              {...keys.radio(i)}
              aria-checked={o.isSelected === true}
              data-testid={`gender-${o.id}`}
              disabled={!onTap}
              onClick={onTap && (() => onTap(i))}
              style={{ flex: 1, padding: 0, border: 'none', background: 'none', font: 'inherit', color: 'inherit', cursor: onTap ? 'pointer' : 'default' }}
            >
              <GenderTile title={o.title ?? ''} selected={o.isSelected === true} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The first onboarding step: name, gender, height, weight and birth date. */
export function EnterPersonalInformation() {
  const { t, texts } = useTexts();
  const l10n = useAppLocalizations();
  const s = useScale();
  const screen = useStepScreen();
  // a form half filled before a reload comes back as it was left
  const [draft] = useState(readPersonalInformationDraft);
  // The options must be loaded before the lookup, because it searches holder.options. The kept
  // gender is matched by id and then turned into an index, as selectOption takes a position. A
  // missing draft, or an id no longer offered, gives -1 and leaves the group unselected.
  const [gender] = useState(() => {
    const holder = new OptionSelectionCubit();
    holder.getOptions(PersonalInformationHelper.getGenders(texts));
    const kept = holder.options.findIndex((o) => draft?.genderId !== undefined && o.id === draft.genderId);
    if (kept >= 0) holder.selectOption(kept);
    return holder;
  });
  // A kept "1990/5/12" splits into 1990, 5 and 12 and goes through the same helper as a date from
  // the picker, so both are judged alike. Without a draft the empty text splits into one part,
  // which Number turns into 0; the test on y fails and the holder stays in its first state.
  const [birthday] = useState(() => {
    const holder = new SelectBirthdayDateCubit();
    const [y, m, d] = (draft?.birthDate ?? '').split('/').map(Number);
    if (y && m && d) PersonalInformationHelper.calculateBirthdayDate(y, m, d, holder);
    return holder;
  });
  const [button] = useState(() => new ButtonStatusCubit());
  const [fullName, setFullName] = useState(draft?.fullName ?? '');
  const [height, setHeight] = useState(draft?.height ?? '');
  const [weight, setWeight] = useState(draft?.weight ?? '');
  // A field shows its error once it has been touched. Restored non-empty values count as touched,
  // so a bad height from the draft is flagged at once, while an empty new form opens without
  // errors.
  const [touched, setTouched] = useState({ height: !!draft?.height, weight: !!draft?.weight });
  const birthdayState = useBloc(birthday);
  const genderState = useBloc(gender);
  const buttonState = useBloc(button);
  // A ref rather than state: it changes immediately, so a second tap arriving before the next
  // render already sees it.
  const busy = useRef(false);

  // This screen creates the three holders, so it also closes them when it unmounts.
  useEffect(
    () => () => {
      gender.close();
      birthday.close();
      button.close();
    },
    [gender, birthday, button],
  );

  // Validity and selection are read from the holders' getters, while birthdayState and genderState
  // are listed to make the effect run again. Dropping them would leave the button stale after a
  // new date or gender.
  useEffect(() => {
    const checks = personalInformationChecks({ fullName, height, weight, birthdayValid: birthday.isDateValid, genderChosen: gender.hasSelection }, texts);
    checkPersonnalInformationButton(button, checks, texts.translate('confirmation') ?? '');
    // evaluated whenever a text, the birthday or the gender changes (the holders themselves stay)
  }, [fullName, height, weight, birthdayState, genderState, texts, button, birthday, gender]);

  // Runs after the first render too, which writes the restored values straight back. An unchosen
  // gender or date is kept as undefined. A failed write is logged and does not disturb the typing.
  useEffect(() => {
    const genderId = gender.hasSelection ? gender.options[gender.selectedIndex]?.id : undefined;
    const birthDate = birthdayState.type === 'BirthdayDateIsSelectedState' ? birthdayState.date : undefined;
    keepPersonalInformationDraft({ fullName, height, weight, genderId, birthDate }).catch((e: unknown) => log.warn('the form was not kept', e));
  }, [fullName, height, weight, birthdayState, genderState, gender]);

  // Does nothing until the localizations are there, as the picker needs them. It opens on the date
  // chosen earlier; with none, pickerStart receives an empty text and supplies the starting day
  // itself.
  const openPicker = () => {
    if (!l10n) return;
    const chosen = birthdayState.type === 'BirthdayDateIsSelectedState' ? birthdayState.date : '';
    const start = PersonalInformationHelper.pickerStart(chosen);
    DatePicker.showDatePicker(l10n, {
      titleKey: 'birthday',
      maxYear: start.maxYear,
      initialYear: start.year,
      initialMonth: start.month,
      initialDay: start.day,
      dateFormat: 'yyyy-mm-dd',
      confirmText: t('confirmation'),
      cancelText: t('cancel'),
      // The result goes into the birthday holder, and its new state then refreshes the field, the
      // button, the hint and the draft.
      onConfirm: (y, m, d) => PersonalInformationHelper.calculateBirthdayDate(y, m, d, birthday),
    });
  };

  // Leaves quietly while a registration is running or when the gender or date is missing. The test
  // on the state's type also lets TypeScript see that birthdayState.date exists below.
  const confirm = async () => {
    if (busy.current || !gender.hasSelection || birthdayState.type !== 'BirthdayDateIsSelectedState') return;
    const genderId = gender.options[gender.selectedIndex]?.id;
    if (genderId === undefined) return;
    busy.current = true;
    try {
      // Weight comes before height here, the reverse of the form's order. Both are strings, so the
      // compiler would not notice a swap.
      await ProfileFlows.registerUser(screen, birthdayState.date, genderId, fullName, weight, height);
    } finally {
      // Released in finally, so a call that throws does not leave the confirm blocked for as long
      // as the screen lives.
      busy.current = false;
    }
  };

  // what the confirm's hint names while it cannot act, in the form's order
  const checks = personalInformationChecks({ fullName, height, weight, birthdayValid: birthday.isDateValid, genderChosen: gender.hasSelection }, texts);
  // The keys are paired with the checks by position, so this list must keep the order in which
  // personalInformationChecks returns its results. For example, checks of true, false, true, true,
  // false leave "height" and "gender".
  const missing = (['full-name', 'height', 'weight', 'birthday', 'gender'] as const).filter((_, i) => !checks[i]).map((key) => t(key));
  const hint = missing.length ? t('a11y-still-missing') + missing.join(t('a11y-list-separator')) : undefined;

  const heightError = touched.height ? PersonalInformationHelper.heightTextFeildValidation(height, texts) : undefined;
  const weightError = touched.weight ? PersonalInformationHelper.weightTextFeildValidation(weight, texts) : undefined;
  const section = { padding: `${s.s(10)}px 0` };

  return (
    <Page
      testId="enter-personal-information"
      header={basicAppBar(t('personal-information'))}
      footer={<GeneralButtonTypeOne label={t('confirmation')} enabled={buttonState.enabled} hint={hint} onTap={() => void confirm()} />}
    >
      <Card>
        <div style={section}>
          <ProfileField testId="full-name" autoComplete="name" label={t('full-name')} value={fullName} onChange={setFullName} icon="assets/vectors/user1-fill.svg" />
        </div>
        <div style={section}>
          <GenderChoice label={t('gender')} holder={gender} onTap={(i) => gender.selectOption(i)} />
        </div>
        <div style={{ ...section, display: 'flex', gap: s.s(12) }}>
          {(['height', 'weight'] as const).map((name) => (
            <div key={name} style={{ flex: 1, minWidth: 0 }}>
              <ProfileField
                testId={name}
                label={t(name)}
                value={name === 'height' ? height : weight}
                inputMode="decimal"
                ltr
                suffix={t(name === 'height' ? 'cm' : 'kg')}
                error={name === 'height' ? heightError : weightError}
                onChange={(v) => {
                  // One handler serves both fields, and the name picks the setter. The touched
                  // flags are merged through the updater form, so marking one field keeps the
                  // other's flag.
                  (name === 'height' ? setHeight : setWeight)(v);
                  setTouched((x) => ({ ...x, [name]: true }));
                }}
              />
            </div>
          ))}
        </div>
        <div style={section}>
          {/* one field before and after the choice, so the focus the picker gives back stays on it */}
          <ProfileField
            testId="birthday"
            label={t('birthday')}
            value={birthdayState.type === 'BirthdayDateIsSelectedState' ? birthdayState.date : ''}
            readOnly
            ltr={birthdayState.type === 'BirthdayDateIsSelectedState'}
            icon="assets/vectors/calendar.svg"
            focusColor={birthdayState.type === 'BirthdayDateIsSelectedState' ? (birthdayState.isValid ? ACCENT : ERROR) : undefined}
            error={birthdayState.type === 'BirthdayDateIsSelectedState' && !birthdayState.isValid ? t('enter-valid-birthday-date') : undefined}
            onTap={openPicker}
          />
        </div>
      </Card>
      <div style={{ height: s.s(96) }} />
    </Page>
  );
}
