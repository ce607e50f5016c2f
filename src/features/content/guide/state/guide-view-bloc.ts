import { Bloc } from '../../../../core/state';
import { GuideApiServices, type GuideVideo } from '../api';

export type GuideViewEvent = { type: 'LoadGuideView' };
export type GuideViewState = { type: 'GuideViewLoading' } | { type: 'GuideViewLoaded'; videos: GuideVideo[] };

/** The tutorial list; a reload keeps the shown list until the new one arrives. */
export class GuideViewBloc extends Bloc<GuideViewEvent, GuideViewState> {
  constructor(private readonly load: () => Promise<GuideVideo[]> = GuideApiServices.getGuideVideos) {
    super({ type: 'GuideViewLoading' });
    this.on('LoadGuideView', async (_e, emit) => emit({ type: 'GuideViewLoaded', videos: await this.load() }));
  }
}
