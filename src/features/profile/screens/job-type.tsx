/*
 * Lets the user pick one activity level and registers it. The levels come from ActivityHelper in
 * the current language and are held by a JobTypeSelectionCubit, while a ButtonStatusCubit holds
 * whether the confirm is enabled. A choice updates both, the tiles redraw from the jobs state, and
 * confirming passes the selected job to ProfileFlows.registerJob, which opens the end page or
 * shows the failure.
 */
import { useTexts } from '../../../core/i18n';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../core/state';
import { argbToCss, textShadeOf, PaletteCss } from '../../../core/theme';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { JobTypeSelectionCubit } from '../state/job-type-selection-cubit';
import type { OptionSelection } from '../option-selection/model';
import { ChoiceColors, ChoiceColorsCss, RadioMark } from './widget/option-selection-tiles';
import { useStepScreen } from './step-screen';
import { ActivityHelper, ProfileFlows } from './flows';
import { StepAppBar } from './widget/page';
import { ProfilePicture } from './widget/picture';
import { Page } from '../../../ui/page';
import { RadioTiles } from '../../../ui/radio-tiles';

/** One activity level: its icon on its own colour, title, description and a radio mark. */
export function JobTypeTile({ job }: { job: OptionSelection }) {
  const s = useScale();
  const font = useFontSize();
  // The strict comparison makes an undefined isSelected count as not chosen, so data-selected is a
  // plain true or false.
  const marked = job.isSelected === true;
  // A level without its own colour uses the common accent. The border and radio mark take this
  // colour directly, while the title of a chosen tile takes its text shade.
  const accent = job.accentColor ?? ChoiceColors.accent;
  return (
    <div
      data-testid="job-tile"
      data-selected={marked}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.s(12),
        padding: s.s(12),
        borderRadius: s.s(16),
        background: PaletteCss.white,
        border: `1.5px solid ${argbToCss(marked ? accent : ChoiceColors.border)}`,
      }}
    >
      <span style={{ width: s.s(52), height: s.s(52), flex: 'none', borderRadius: s.s(12), background: argbToCss(job.backgroundColor ?? ChoiceColors.lightGrey), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {job.iconPath && <ProfilePicture path={job.iconPath} size={s.s(32)} />}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: s.s(4), textAlign: 'start' }}>
        <span style={{ fontSize: font.size14, fontWeight: 700, color: argbToCss(marked ? textShadeOf(accent) : ChoiceColors.title) }}>{job.title}</span>
        <span style={{ fontSize: font.size12, color: ChoiceColorsCss.muted, lineHeight: 1.6 }}>{job.description}</span>
      </span>
      <RadioMark selected={marked} color={accent} size={s.s(20)} />
    </div>
  );
}

/** The activity-level step: how demanding the user's daily work is. */
export function JobType() {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const screen = useStepScreen();
  // The initializer function makes useState build the holder once; a plain expression would create
  // a new cubit on each render and throw it away.
  const [jobs] = useState(() => new JobTypeSelectionCubit());
  const [button] = useState(() => new ButtonStatusCubit());
  const state = useBloc(jobs);
  const buttonState = useBloc(button);
  // Blocks a second confirm while one is running. As a ref it takes effect at once, without
  // waiting for a render.
  const busy = useRef(false);

  // the holders live as long as the screen
  useEffect(
    () => () => {
      jobs.close();
      button.close();
    },
    [jobs, button],
  );

  // The translator is a dependency because the titles and descriptions are translated when the
  // list is built; a new t has to build them again.
  useEffect(() => {
    jobs.getJobs(ActivityHelper.getJobs({ translate: t }));
  }, [jobs, t]);

  // The selected job may be undefined here. The flow's refuse step then ends it without a request,
  // so no separate test is needed.
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await ProfileFlows.registerJob(screen, jobs.selectedJob);
    } finally {
      // Cleared on failure as well, so the user can confirm again when the screen stays.
      busy.current = false;
    }
  };

  return (
    <Page
      testId="job-type"
      header={<StepAppBar title={t('jobs-type')} rounded />}
      footer={<GeneralButtonTypeOne label={t('confirmation')} enabled={buttonState.enabled} hint={t('a11y-choose-one')} onTap={() => void confirm()} />}
    >
      <div style={{ padding: `${s.s(20)}px ${s.s(16)}px ${s.s(96)}px`, display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
        <div style={{ fontSize: font.size16, fontWeight: 600, color: ChoiceColorsCss.title, marginBottom: s.s(4) }}>{t('What-kind-of-job-do-you-have')}</div>
        <RadioTiles
          label={t('What-kind-of-job-do-you-have')}
          items={state.jobs}
          chosen={(job) => job.isSelected === true}
          onChoose={(i) => {
            // The choice is stored before the button is enabled, so an enabled confirm has a job
            // to send. Nothing here disables it again, since choosing another level replaces the
            // first and leaves one selected.
            jobs.selectJob(i);
            button.changeButtonStatus(true);
          }}
          keyOf={(job, i) => job.id ?? i}
          tile={(job) => <JobTypeTile job={job} />}
          style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}
        />
      </div>
    </Page>
  );
}
