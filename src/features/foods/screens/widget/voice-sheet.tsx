import { isInternetConnected } from '../../../../core/http';
import { AppLocalizations, useTexts } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { Toast } from '../../../../ui/toast';
import type { Food } from '../../model';
import type { FoodBasket } from '../../picker';
import { VoiceFoodSearchingCubit } from '../../state/voice-food-searching';
import { FoodsPicture, GREY_LINE, openSheet } from './common';

const PULSE = `@keyframes foods-mic-pulse { 0% { box-shadow: 0 0 0 0 rgba(83, 95, 247, 0.45), 0 0 0 0 rgba(83, 95, 247, 0.25); } 100% { box-shadow: 0 0 0 40px rgba(83, 95, 247, 0), 0 0 0 80px rgba(83, 95, 247, 0); } }`;

/** Voice search from a search screen: needs a connection, then opens the microphone sheet. */
export async function voiceSearching(l10n: AppLocalizations, basket: FoodBasket): Promise<void> {
  if (!(await isInternetConnected())) {
    Toast.show(l10n.translate('check-internet-access') ?? '');
    return;
  }
  const holder = new VoiceFoodSearchingCubit({
    open: (food) => basket.pick(food),
    choose: (foods) => foodSubset(l10n, foods, basket),
    notFound: () => Toast.show(l10n.translate('no-food-found') ?? ''),
    unavailable: () => Toast.show(l10n.translate('foods-voice-unavailable') ?? ''),
  });
  holder.stopListening();
  const sheet = openSheet(l10n, () => <SpeechSheet holder={holder} />, 'food-voice-sheet');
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
          border: '4px solid #535ff7',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: listening ? 'foods-mic-pulse 1.8s cubic-bezier(0.4, 0, 0.2, 1) infinite' : 'none',
        }}
      >
        <FoodsPicture name={listening ? 'microphone.svg' : 'microphone-off.svg'} size={56} />
      </button>
      <div data-testid="food-voice-words" style={{ marginTop: 20, fontSize: 16, fontWeight: 700, minHeight: 24, textAlign: 'center' }}>
        {state.type === 'SearchedWordsDisplaying' ? state.shownWords : t('voice-search-example')}
      </div>
      <div style={{ height: '12vw' }} />
    </div>
  );
}

/** The foods a spoken name begins; a tapped one opens its picker. Settles when the sheet closes. */
export function foodSubset(l10n: AppLocalizations, foods: Food[], basket: FoodBasket): Promise<void> {
  return openSheet(
    l10n,
    (close) => (
      <div style={{ padding: 20 }}>
        <div style={{ fontWeight: 600, marginBottom: 8 }}>{l10n.translate('foods-which-food')}</div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {foods.map((food) => (
            <li key={food.id} style={{ borderBottom: `1px solid ${GREY_LINE}` }}>
              <button
                type="button"
                onClick={() => {
                  close();
                  basket.pick(food);
                }}
                style={{ width: '100%', textAlign: 'start', background: 'none', border: 'none', padding: '14px 4px', fontFamily: 'inherit', fontSize: 14 }}
              >
                {food.title}
              </button>
            </li>
          ))}
        </ul>
      </div>
    ),
    'food-subset-sheet',
  ).closed;
}
