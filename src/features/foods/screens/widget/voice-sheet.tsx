import { AppLocalizations, useTexts } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { Palette, PaletteCss, withAlpha } from '../../../../core/theme';
import { openBottomSheet, SheetHandle } from '../../../../ui/bottom-sheet';
import { Toast } from '../../../../ui/toast';
import type { Food } from '../../model';
import type { FoodBasket } from '../../picker';
import { VoiceFoodSearchingCubit } from '../../state/voice-food-searching';
import { FoodsFlows } from '../flows';
import { FoodsPicture, openSheet } from './common';
import { textPx } from '../../../../ui/sizes';

const PULSE = `@keyframes foods-mic-pulse { 0% { box-shadow: 0 0 0 0 ${withAlpha(Palette.brand, 0.45)}, 0 0 0 0 ${withAlpha(Palette.brand, 0.25)}; } 100% { box-shadow: 0 0 0 40px ${withAlpha(Palette.brand, 0)}, 0 0 0 80px ${withAlpha(Palette.brand, 0)}; } }`;

/** Voice search from a search screen: needs a connection, then opens the microphone sheet. */
export async function voiceSearching(l10n: AppLocalizations, basket: FoodBasket): Promise<void> {
  if (!(await FoodsFlows.isOnline())) {
    Toast.show(l10n.translate('check-internet-access') ?? '', { kind: 'error' });
    return;
  }
  const holder = new VoiceFoodSearchingCubit({
    open: (food) => basket.pick(food),
    choose: (foods) => foodSubset(l10n, foods, basket),
    notFound: () => Toast.show(l10n.translate('no-food-found') ?? ''),
    unavailable: () => Toast.show(l10n.translate('foods-voice-unavailable') ?? '', { kind: 'error' }),
  });
  holder.stopListening();
  // the voice sheet, like the list it opens, stays beneath the basket screen a pick leads to
  const sheet = openSheet(l10n, () => <SpeechSheet holder={holder} />, 'food-voice-sheet', { standAsideUnderPages: true });
  await sheet.closed;
  holder.close();
}

function SpeechSheet({ holder }: { holder: VoiceFoodSearchingCubit }) {
  const state = useBloc(holder);
  const { t } = useTexts();
  const listening = holder.isListening;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 20px 0' }}>
      <style>{PULSE}</style>
      <button
        type="button"
        data-testid="food-voice-mic"
        aria-pressed={listening}
        onClick={() => (holder.isListening ? holder.stopListening() : holder.startListening())}
        style={{
          width: '30vw',
          maxWidth: 120,
          aspectRatio: '1',
          borderRadius: '50%',
          border: `4px solid ${PaletteCss.brand}`,
          background: PaletteCss.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: listening ? 'foods-mic-pulse 1.8s cubic-bezier(0.4, 0, 0.2, 1) infinite' : 'none',
        }}
      >
        <FoodsPicture name={listening ? 'microphone.svg' : 'microphone-off.svg'} size={56} />
      </button>
      <div data-testid="food-voice-words" style={{ marginTop: 20, fontSize: textPx(16), fontWeight: 700, minHeight: 24, textAlign: 'center' }}>
        {state.type === 'SearchedWordsDisplaying' ? state.shownWords : t('voice-search-example')}
      </div>
      <div style={{ height: '12vw' }} />
    </div>
  );
}

const ROW_BORDER = PaletteCss.blueGrey86;

/** The list of found foods: handle, title and one bordered row per food; a tapped row opens its picker. */
function FoodSubsetSheet({ foods, basket, close }: { foods: Food[]; basket: FoodBasket; close: () => void }) {
  const { t } = useTexts();
  return (
    <>
      <SheetHandle onTap={close} label={t('close')} />
      <h2 style={{ margin: '0 0 20px', textAlign: 'center', fontSize: textPx(16), fontWeight: 700 }}>{t('select-food')}</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {foods.map((food) => (
          <li key={food.id}>
            <button
              type="button"
              data-testid="food-subset-row"
              // the sheet stays beneath the amount picker, so a further food can be picked from the same list
              onClick={() => basket.pick(food)}
              style={{ width: '100%', textAlign: 'start', background: PaletteCss.white, border: `2px solid ${ROW_BORDER}`, borderRadius: 12, padding: '12px 14px', fontFamily: 'inherit', fontSize: textPx(14), color: 'inherit', cursor: 'pointer' }}
            >
              {food.title}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/** The foods a spoken name begins; a tapped one opens its picker. Settles when the sheet closes. */
export function foodSubset(l10n: AppLocalizations, foods: Food[], basket: FoodBasket): Promise<void> {
  return openBottomSheet({
    l10n,
    testId: 'food-subset-sheet',
    // its handle and a tap outside close it, a drag down does not
    drag: false,
    look: { barrier: 'transparent', radius: 30, maxHeight: '90%', panel: { boxShadow: `0 -2px 12px ${withAlpha(Palette.black, 0.12)}`, color: PaletteCss.ink, padding: '10px 20px 20px' } },
    standAsideUnderPages: true,
    render: (close) => <FoodSubsetSheet foods={foods} basket={basket} close={close} />,
  }).closed;
}
