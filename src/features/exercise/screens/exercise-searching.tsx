/*
 * Shows the exercise catalogue under a search field and opens the amount sheet for the row tapped.
 * The screen creates one holder, gives it the return tab and the day, and asks it for the full
 * list; each change of the text asks it again. The list view below listens to that holder and
 * draws whatever state it is in. Tab and day travel through the holder to the sheet, so a logging
 * started from a past day's list is dated that day.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../../core/i18n';
import { useBloc } from '../../../core/state';
import { fieldBoxCss, VeltroTextField, PaletteCss, TextShadesCss } from '../../../core/theme';
import { appBarPlusPopFunc } from '../../../ui/app-bars';
import { useScale, useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { Exercise } from '../model';
import { ExerciseSearchingCubit } from '../state/exercise-searching-cubit';
import { ExerciseDoneSheets } from './exercise-done-sheets';
import { ExercisePicture } from './widget/picture';
import { SEARCH_SETTLE_MS, searchOutcome, useAnnouncement } from '../../../ui/live-region';

/** The hint of the search field, as the app has always written it. */
const SEARCH_HINT = 'جستجوی نام ورزش';

/**
 * Listening to the holder happens here and not in the screen, so a new result redraws the list
 * without redrawing the field.
 */
function DisplayExercisesView({ holder }: { holder: ExerciseSearchingCubit }) {
  const l10n = useAppLocalizations();
  // Until the texts are there, every key gives an empty string and the layout still stands.
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  const state = useBloc(holder);
  // Tells a search without matches from a catalogue without entries; it picks both the spoken and
  // the drawn message.
  const searched = holder.searchText !== '';
  // what a search found is said, not only drawn
  const count = state.type === 'ExerciseSearchingInitialState' ? null : state.exercises.length;
  // Has to stay above the early returns, since React needs the same hooks in the same order on
  // every render. That is why the count is null, and not 0, before the first list arrives.
  useAnnouncement(searchOutcome(t, { searched, count }), 'news', SEARCH_SETTLE_MS);
  // Draws nothing while the first list is being read, because the empty-list picture would be
  // wrong at that moment.
  if (state.type === 'ExerciseSearchingInitialState') return null;

  // With text in the field this says that nothing was found; without text, that the list is empty.
  if (state.exercises.length === 0) {
    return (
      <div data-testid="exercise-search-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: s.s(15) }}>
        <ExercisePicture name={searched ? 'search-not-found.svg' : 'empty-list.svg'} size={s.s(120)} />
        <div style={{ color: TextShadesCss.neutral, fontSize: font.size16 }}>{t(searched ? 'nothing-found' : 'list-is-empty')}</div>
      </div>
    );
  }

  // Tab and day are read from the holder at the moment of the tap. The promise is not awaited: if
  // no weight can be read, the sheet logs a warning and does not open.
  const open = (exercise: Exercise) => void ExerciseDoneSheets.addExerciseDone(l10n, exercise, holder.returnTab, holder.day);
  // The server id keys the rows, so React can match them as the list narrows; the position stands
  // in only for a row without one. The first row has no line above it.
  return (
    <div data-testid="exercise-search-list" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
      {state.exercises.map((exercise, i) => (
        <button
          type="button"
          key={exercise.onlineId ?? i}
          data-testid="exercise-row"
          // rows fill the scrolling list, which would cut a ring drawn outside them
          className="veltro-inset-focus"
          onClick={() => open(exercise)}
          style={{
            display: 'block',
            width: '100%',
            background: PaletteCss.white,
            border: 'none',
            borderTop: i === 0 ? 'none' : `1px solid ${PaletteCss.grey67}`,
            padding: `${s.s(18)}px 0`,
            textAlign: 'start',
            color: PaletteCss.inkStrong,
            fontSize: font.size14,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: font.size14 }}>{exercise.title}</span>
        </button>
      ))}
    </div>
  );
}

/** Picks an exercise to log: the whole catalogue, narrowed on every change of the text. */
export function ExerciseSearching({ returnTab, day }: { returnTab: number; day?: string }) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  const screen = useScreenSize();
  // The initializer form makes the holder once, on the first render; a plain `new` in the body
  // would make another at every keystroke and lose the list.
  const [holder] = useState(() => new ExerciseSearchingCubit());
  // The field keeps its own copy of the text, so typing shows at once and does not wait for the
  // search.
  const [text, setText] = useState('');

  // Tab and day are set before the list is requested, so they are in place by the time a row can
  // be tapped. A change of either runs this again.
  useEffect(() => {
    holder.returnTab = returnTab;
    holder.day = day;
    void holder.displayAllExercises();
    return () => holder.close();
  }, [holder, returnTab, day]);

  // The theme's box styles are spread first, so the flex layout and gap given here win over any of
  // the same name.
  const box: CSSProperties = { ...fieldBoxCss(new VeltroTextField(screen).inputDecoration), display: 'flex', alignItems: 'center', gap: s.s(8) };
  return (
    <IonPage data-testid="exercise-searching">
      {appBarPlusPopFunc(t('exercise-searching'))}
      <IonContent scrollY={false} style={{ '--background': PaletteCss.page } as CSSProperties}>
        <div dir="rtl" style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: s.s(10), boxSizing: 'border-box' }}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              background: PaletteCss.white,
              borderTopLeftRadius: s.s(24),
              borderTopRightRadius: s.s(24),
              padding: `${s.s(16)}px ${s.s(16)}px 0`,
              display: 'flex',
              flexDirection: 'column',
              gap: s.s(8),
            }}
          >
            <label className="veltro-focus-box" style={box}>
              <ExercisePicture name="search-normal.svg" size={s.s(20)} />
              <span style={{ width: 1, alignSelf: 'stretch', background: PaletteCss.blueGrey135 }} />
              <input
                data-testid="exercise-search-field"
                type="text"
                value={text}
                placeholder={SEARCH_HINT}
                onChange={(e) => {
                  // Both calls take the value from the event, because `text` still holds the
                  // previous one until the next render.
                  setText(e.target.value);
                  // Not awaited; the result reaches the list through the holder's state.
                  void holder.exerciseSearching(e.target.value);
                }}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit', fontSize: font.size14, color: PaletteCss.inkStrong }}
              />
            </label>
            <DisplayExercisesView holder={holder} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
