import { Bloc } from '../../../../core/state';
import { GuideApiServices, type GuideVideo, type GuideVideoList } from '../api';

export type GuideViewEvent = { type: 'LoadGuideView' };
/** `answered`: the list is the server's; an empty one then means there are no videos. */
export type GuideViewState = { type: 'GuideViewLoading' } | { type: 'GuideViewLoaded'; videos: GuideVideo[]; answered: boolean };

/** The tutorial list; a reload keeps the shown list until the new one arrives. */
export class GuideViewBloc extends Bloc<GuideViewEvent, GuideViewState> {
  constructor(private readonly load: () => Promise<GuideVideoList> = GuideApiServices.loadGuideVideos) {
    super({ type: 'GuideViewLoading' });
    this.on('LoadGuideView', async (_e, emit) => {
      const { videos, answered } = await this.load();
      emit({ type: 'GuideViewLoaded', videos, answered });
    });
  }
}
