import { api, isInternetConnected } from '../../../core/http';
import { apiBase } from '../../../core/settings';
import { errorText, logger } from '../../../core/log';

const log = logger('guide');

export const GUIDE_VIDEOS_PATH = '/devapi/v1/help/GetAll';

/** One how-to video: its file below the tutorial folder and its title. */
export class GuideVideo {
  constructor(
    readonly urlAddress?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown): GuideVideo {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('a video is not an object');
    const o = json as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new GuideVideo(text(o.urlAddress), text(o.title));
  }

  toJson(): Record<string, unknown> {
    return { urlAddress: this.urlAddress, title: this.title };
  }
}

/** The video's address in the server's resource folder; none for an entry without a file. */
export function guideVideoUrl(video: GuideVideo): string | undefined {
  if (!video.urlAddress) return undefined;
  const file = video.urlAddress.split('/').map(encodeURIComponent).join('/');
  return `${apiBase()}/api/Resources/videoes/tutorial/${file}`;
}

/** The videos read, and whether the server answered at all (offline or a failure: it did not). */
export interface GuideVideoList {
  readonly videos: GuideVideo[];
  readonly answered: boolean;
}

export const GuideApiServices = {
  /** The tutorial videos in the server's order; empty offline, what was read before a failure otherwise. */
  async getGuideVideos(): Promise<GuideVideo[]> {
    return (await GuideApiServices.loadGuideVideos()).videos;
  },

  /** The same list, saying whether it is the server's answer or nothing could be asked. */
  async loadGuideVideos(): Promise<GuideVideoList> {
    const videos: GuideVideo[] = [];
    if (!(await isInternetConnected())) return { videos, answered: false };
    const r = await api.get<unknown>(GUIDE_VIDEOS_PATH, { timeoutSeconds: 15 });
    if (!r.ok) return { videos, answered: false };
    try {
      if (!Array.isArray(r.value)) throw new TypeError('"data" is not a list');
      for (const item of r.value) videos.push(GuideVideo.fromJson(item));
    } catch (e) {
      log.warn('video list cut short:', errorText(e));
    }
    return { videos, answered: true };
  },
};
