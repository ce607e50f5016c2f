/*
 * Shows the stored profile read-only and leads to the screens that change sicknesses and
 * allergies. Opening the screen starts one load in its cubit, whose state then decides between a
 * failure message with a retry and the card of fields. A second cubit holds the gender choice; it
 * gets its options from the texts and its selection from the loaded user. Both cubits belong to
 * the screen and are closed with it.
 */
import { useTexts } from '../../../core/i18n';
import { Fragment, useEffect, useState } from 'react';
import { doubleText } from '../../../core/mix';
import { gregorianToPersian } from '../../../core/calendar';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { TextShadesCss } from '../../../core/theme';
import { appBarPlusPopFunc } from '../../../ui/app-bars';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { OptionSelectionCubit } from '../state/option-selection-cubit';
import { ChoiceColorsCss } from './widget/option-selection-tiles';
import { EditPersonalInformationCubit } from '../state/edit-personal-information-cubit';
import { EditSelectedAllergy, EditSelectedSickness } from './edit-selection';
import { GenderChoice } from './enter-personal-information';
import { Card, LoadFailure } from './widget/choice';
import { ProfileField } from './widget/field';
import { Page } from '../../../ui/page';
import { PersonalInformationHelper } from './flows';

/**
 * A missing, empty or unconvertible date gives an empty text, so the field stays blank. The
 * conversion runs during rendering, where an uncaught error would take the whole screen down
 * instead of one field.
 */
function persianBirthDate(birthDate: string | undefined): string {
  if (!birthDate) return '';
  try {
    return gregorianToPersian(birthDate);
  } catch {
    return '';
  }
}

/** A header with its "edit" link, then the titles in a row, "/" between them. */
function TitledList({ label, editLabel, titles, onEdit, testId }: { label: string; editLabel: string; titles: string[]; onEdit: () => void; testId: string }) {
  // Titles are keyed by their position, because two of them may be equal or empty. A slash follows
  // each title but the last: three titles get two slashes, one title gets none, and an empty list
  // leaves just the header with its link.
  const s = useScale();
  const font = useFontSize();
  return (
    <div data-testid={testId} style={{ padding: `${s.s(10)}px 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: s.s(8) }}>
        <span style={{ fontSize: font.size14, fontWeight: 500, color: ChoiceColorsCss.title }}>{label}</span>
        <button type="button" data-testid={`${testId}-edit`} onClick={onEdit} style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', fontSize: font.size14, color: TextShadesCss.accent, cursor: 'pointer' }}>
          {editLabel}
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', fontSize: font.size13, color: ChoiceColorsCss.muted, lineHeight: 1.8 }}>
        {titles.map((title, i) => (
          <Fragment key={i}>
            <span>{title}</span>
            {i < titles.length - 1 && <span style={{ margin: `0 ${s.s(6)}px` }}>/</span>}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** What the user entered at sign-up, read-only, with links to change sicknesses and allergies. */
export function EditPersonalInformation() {
  const { t } = useTexts();
  const s = useScale();
  // The initialiser function runs for the first render only, so later renders keep the same cubit
  // and its loaded state.
  const [cubit] = useState(() => new EditPersonalInformationCubit());
  const [gender] = useState(() => new OptionSelectionCubit());
  const state = useBloc(cubit);

  // the holders live as long as the screen, which reads the user once
  useEffect(() => {
    // The promise is not awaited; the outcome reaches the screen through the cubit's state,
    // failure included.
    void cubit.displayPerosnalInformation();
    return () => {
      cubit.close();
      gender.close();
    };
  }, [cubit, gender]);

  useEffect(() => {
    // The labels are translated texts, so the options are set again when the translation function
    // changes.
    gender.getOptions(PersonalInformationHelper.getGenders({ translate: t }));
  }, [gender, t]);

  useEffect(() => {
    // Gender 1 selects the first row; any other value, a missing one included, selects the second.
    // Nothing is selected before the user is loaded. This effect stands after the one that sets
    // the options, and effects run in the order they are declared, so the rows exist by the time
    // one is selected.
    if (state.type === 'DisplayPersonalInformation') gender.selectOption(state.user.gender === 1 ? 0 : 1);
  }, [state, gender]);

  const section = { padding: `${s.s(10)}px 0` };
  // Until the load ends neither block matches, and the page shows its header alone. Height and
  // weight are compared with undefined rather than tested for truth, so a stored 0 would still be
  // printed. Missing titles become empty texts, which keeps their place in the row.
  return (
    <Page testId="edit-personal-information" header={appBarPlusPopFunc(t('personal-information'))}>
      {state.type === 'PersonalInformationFailed' && (
        <LoadFailure message={t('information-could-not-be-loaded')} retryLabel={t('try-again')} onRetry={() => void cubit.displayPerosnalInformation()} />
      )}
      {state.type === 'DisplayPersonalInformation' && (
        <Card>
          <div style={section}>
            <ProfileField testId="full-name" autoComplete="name" label={t('full-name')} value={state.user.nickname ?? ''} readOnly disabled icon="assets/vectors/user1-fill.svg" />
          </div>
          <div style={section}>
            <GenderChoice label={t('gender')} holder={gender} />
          </div>
          <div style={{ ...section, display: 'flex', gap: s.s(12) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ProfileField testId="height" label={t('height')} value={state.user.currentHeight === undefined ? '' : doubleText(state.user.currentHeight)} readOnly disabled suffix={t('cm')} ltr />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ProfileField testId="weight" label={t('weight')} value={state.user.currentWeight === undefined ? '' : doubleText(state.user.currentWeight)} readOnly disabled suffix={t('kg')} ltr />
            </div>
          </div>
          <div style={section}>
            <ProfileField testId="birthday" label={t('birthday')} value={persianBirthDate(state.user.birthDate)} readOnly disabled icon="assets/vectors/calendar.svg" ltr />
          </div>
          <TitledList testId="sicknesses" label={t('sickness')} editLabel={t('edit')} titles={state.sicknesses.map((x) => x.sicknessTitle ?? '')} onEdit={() => void Navi.push(<EditSelectedSickness />)} />
          <TitledList testId="allergies" label={t('allergies')} editLabel={t('edit')} titles={state.allergies.map((x) => x.title ?? '')} onEdit={() => void Navi.push(<EditSelectedAllergy />)} />
        </Card>
      )}
    </Page>
  );
}
