import { Cubit } from '../../../core/state';
import { speech, type SpeechSession } from '../../../core/platform/speech';
import type { Food } from '../model';
import { FoodDatabaseHelper } from '../tables/food';
import { UnitDatabaseHelper } from '../tables/unit';
import { parseUtterance } from '../voice';
import { errorText, logger } from '../../../core/log';

const log = logger('foods');

export type VoiceFoodSearchingState = { type: 'VoiceFoodSearchingInitialState' } | { type: 'SearchedWordsDisplaying'; shownWords: string };

/** What a finished utterance leads to. */
export interface VoiceOutcome {
  /** A food whose title is exactly the spoken name. */
  open(food: Food): void;
  /** The foods whose titles begin with the spoken name; settles when their sheet closes. */
  choose(foods: Food[]): Promise<void>;
  notFound(): void;
  unavailable(): void;
}

/** The microphone of one voice sheet: what is heard, and the food it names. */
export class VoiceFoodSearchingCubit extends Cubit<VoiceFoodSearchingState> {
  isListening = false;
  private session: SpeechSession | null = null;
  private closed = false;

  constructor(private readonly outcome: VoiceOutcome) {
    super({ type: 'VoiceFoodSearchingInitialState' });
  }

  startListening(): void {
    this.isListening = true;
    void this.voiceSearching();
    this.emit({ type: 'SearchedWordsDisplaying', shownWords: '' });
  }

  stopListening(): void {
    this.isListening = false;
    this.session?.stop();
    this.session = null;
    this.emit({ type: 'VoiceFoodSearchingInitialState' });
  }

  /** The sheet has gone: results still arriving open nothing. */
  override close(): void {
    this.closed = true;
    this.session?.stop();
    super.close();
  }

  private async voiceSearching(): Promise<void> {
    if (!(await speech.get().available())) {
      this.isListening = false;
      this.emit({ type: 'VoiceFoodSearchingInitialState' });
      if (!this.closed) this.outcome.unavailable();
      return;
    }
    if (!this.isListening || this.closed) return;
    this.session = speech.get().listen(
      { locale: 'fa-IR', listenForSeconds: 20, pauseForSeconds: 5 },
      (r) => void this.updateValues(r.text, r.final),
      (e) => {
        log.warn('speech recognition failed:', errorText(e));
        this.isListening = false;
      },
    );
  }

  async updateValues(text: string, final: boolean): Promise<void> {
    if (this.closed) return;
    this.emit({ type: 'SearchedWordsDisplaying', shownWords: text });
    if (!final) return;
    this.session = null;
    try {
      const units = await new UnitDatabaseHelper().getUnits();
      const { foodTitle } = parseUtterance(text, units.map((u) => u.title ?? ''));
      const found = foodTitle === undefined ? [] : await new FoodDatabaseHelper().getListFoodsByTitle(foodTitle);
      if (this.closed) return;
      if (!found.length) {
        this.outcome.notFound();
        this.stopListening();
        return;
      }
      // titles descend, so an exact title comes after every longer one beginning with it
      const last = found[found.length - 1];
      if (last.title === foodTitle) {
        this.outcome.open(last);
        this.stopListening();
      } else {
        this.stopListening();
        await this.outcome.choose(found);
      }
    } catch (e) {
      log.warn('voice search failed:', errorText(e));
    }
  }
}
