import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryNetwork, network } from '../../../core/platform';
import { API, useMswServer } from '../../../test/msw';
import { GUIDE_VIDEOS_PATH, GuideApiServices } from './api';
import { GuideViewBloc } from './state/guide-view-bloc';

const server = useMswServer();
const net = memoryNetwork('wifi');
beforeEach(() => {
  network.install(net);
  net.set('wifi');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  network.reset();
  vi.restoreAllMocks();
});

const reply = (body: () => Response) => server.use(http.get(`${API}${GUIDE_VIDEOS_PATH}`, body));

it.each<[string, () => void, { titles: string[]; answered: boolean }]>([
  ['the server\'s videos', () => reply(() => HttpResponse.json({ data: [{ urlAddress: 'a.mp4', title: 'اول' }, { urlAddress: 'b.mp4', title: 'دوم' }] })), { titles: ['اول', 'دوم'], answered: true }],
  ['an empty list from the server: there are no videos', () => reply(() => HttpResponse.json({ data: [] })), { titles: [], answered: true }],
  ['offline: nothing could be asked', () => net.set('none'), { titles: [], answered: false }],
  ['a server failure: nothing was answered', () => reply(() => HttpResponse.json({ message: 'down' }, { status: 500 })), { titles: [], answered: false }],
])('the tutorial list: %s', async (_, arrange, expected) => {
  arrange();
  const bloc = new GuideViewBloc();
  await bloc.add({ type: 'LoadGuideView' });
  const state = bloc.state;
  expect(state.type === 'GuideViewLoaded' && { titles: state.videos.map((v) => v.title), answered: state.answered }).toEqual(expected);
});

describe('getGuideVideos', () => {
  it('reads the list in order, without the sign-in token', async () => {
    const auth: (string | null)[] = [];
    server.use(
      http.get(`${API}${GUIDE_VIDEOS_PATH}`, ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return HttpResponse.json({ data: [{ urlAddress: 'https://v/1.mp4', title: 'اول' }, { title: 'بی‌نشانی' }] });
      }),
    );
    const videos = await GuideApiServices.getGuideVideos();
    expect(videos.map((v) => [v.urlAddress, v.title])).toEqual([
      ['https://v/1.mp4', 'اول'],
      [undefined, 'بی‌نشانی'],
    ]);
    expect(auth).toEqual([null]);
  });

  it('a member of another kind reads as none; an entry that is no object ends the list, keeping those before it', async () => {
    reply(() => HttpResponse.json({ data: [{ urlAddress: 'a.mp4', title: 5 }, { urlAddress: ['b.mp4'], title: 'دوم' }, 'odd', { title: 'after' }] }));
    const videos = await GuideApiServices.getGuideVideos();
    expect(videos.map((v) => [v.urlAddress, v.title])).toEqual([
      ['a.mp4', undefined],
      [undefined, 'دوم'],
    ]);
  });

  it('answers an empty list offline, without a request, and after a bad status', async () => {
    let asked = 0;
    server.use(
      http.get(`${API}${GUIDE_VIDEOS_PATH}`, () => {
        asked += 1;
        return HttpResponse.json({ data: [{ title: 'اول' }] });
      }),
    );
    net.set('none');
    expect(await GuideApiServices.getGuideVideos()).toEqual([]);
    expect(asked).toBe(0);
    net.set('wifi');
    reply(() => HttpResponse.json({}, { status: 500 }));
    expect(await GuideApiServices.getGuideVideos()).toEqual([]);
  });
});
