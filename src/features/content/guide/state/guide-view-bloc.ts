import { Bloc } from '../../../../core/state';
import type { Failure, Result } from '../../../../core/result';
import { GuideApiServices, type GuideVideo } from '../api';

export type GuideViewEvent = { type: 'LoadGuideView' };
/** `failure`: the list could not be had, so its being empty says nothing of the server's videos. */
export type GuideViewState = { type: 'GuideViewLoading' } | { type: 'GuideViewLoaded'; videos: GuideVideo[]; failure?: Failure };

/** The tutorial list; a reload keeps the shown list until the new one arrives. */
export class GuideViewBloc extends Bloc<GuideViewEvent, GuideViewState> {
  constructor(private readonly load: () => Promise<Result<GuideVideo[]>> = GuideApiServices.getGuideVideos) {
    super({ type: 'GuideViewLoading' });
    this.on('LoadGuideView', async (_e, emit) => {
      const list = await this.load();
      emit(list.ok ? { type: 'GuideViewLoaded', videos: list.value } : { type: 'GuideViewLoaded', videos: [], failure: list.error });
    });
  }
}
