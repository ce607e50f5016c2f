import { api, fail, isInternetConnected, NetworkExceptions, ok, type Result } from '../../../core/http';
import { OMIT, record, text, type FieldsOf } from '../../../core/mix';
import { apiBase } from '../../../core/settings';
import { errorText, logger } from '../../../core/log';

const log = logger('guide');

export const GUIDE_VIDEOS_PATH = '/devapi/v1/help/GetAll';

// a member of another kind reads as none, so one odd entry does not cut the list short
const anyText = (json: Record<string, unknown>, name: string) => (typeof json[name] === 'string' ? (json[name] as string) : undefined);

const guideVideo = record(
  {
    /** The file below the tutorial folder. */
    urlAddress: text({ row: false, readJson: anyText }),
    title: text({ row: false, readJson: anyText }),
  },
  { absentJson: OMIT },
);

export interface GuideVideo extends Readonly<FieldsOf<typeof guideVideo>> {}

/** One how-to video: its file below the tutorial folder and its title. */
export class GuideVideo {
  constructor(urlAddress?: string, title?: string) {
    guideVideo.assign(this, { urlAddress, title });
  }

  static fromJson(json: unknown): GuideVideo {
    const { urlAddress, title } = guideVideo.fromJson(json);
    return new GuideVideo(urlAddress, title);
  }

  toJson(): Record<string, unknown> {
    return guideVideo.toJson(this);
  }
}

/** The video's address in the server's resource folder; none for an entry without a file. */
export function guideVideoUrl(video: GuideVideo): string | undefined {
  if (!video.urlAddress) return undefined;
  const file = video.urlAddress.split('/').map(encodeURIComponent).join('/');
  return `${apiBase()}/api/Resources/videoes/tutorial/${file}`;
}

export const GuideApiServices = {
  /** The tutorial videos in the server's order; a list cut short by an odd entry keeps those before it. Offline it fails at once. */
  async getGuideVideos(): Promise<Result<GuideVideo[], NetworkExceptions>> {
    if (!(await isInternetConnected())) return fail(NetworkExceptions.noInternetConnection());
    const r = await api.get<unknown>(GUIDE_VIDEOS_PATH, { timeoutSeconds: 15 });
    if (!r.ok) return r;
    const videos: GuideVideo[] = [];
    try {
      if (!Array.isArray(r.value)) throw new TypeError('"data" is not a list');
      for (const item of r.value) videos.push(GuideVideo.fromJson(item));
    } catch (e) {
      log.warn('video list cut short:', errorText(e));
    }
    return ok(videos);
  },
};
