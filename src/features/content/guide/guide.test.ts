/*
 * Tests the tutorial list at two levels against mocked server replies: through the bloc, which
 * turns a result into a screen state, and through the service call itself. The service asks for
 * the connection state before it sends anything, so every case needs both a network and a reply
 * arranged before the load. One network object is shared by all the tests.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, NetworkExceptions } from '../../../core/http';
import { memoryNetwork, network } from '../../../core/platform';
import { API, useMswServer } from '../../../test/msw';
import { GUIDE_VIDEOS_PATH, GuideApiServices } from './api';
import { GuideViewBloc } from './state/guide-view-bloc';

const server = useMswServer();
const net = memoryNetwork('wifi');
beforeEach(() => {
  network.install(net);
  // A test that went offline leaves the shared network at "none", so it is set back here before
  // each test.
  net.set('wifi');
  // A list cut short is logged as a warning; the stub keeps that expected output out of the test
  // run.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  network.reset();
  vi.restoreAllMocks();
});

/**
 * A handler added with `server.use` goes in front of the earlier ones, so the latest reply for
 * this path is the one that answers.
 */
const reply = (body: () => Response) => server.use(http.get(`${API}${GUIDE_VIDEOS_PATH}`, body));

it.each<[string, () => void, { titles: string[]; failure?: NetworkExceptions }]>([
  ['the server\'s videos', () => reply(() => HttpResponse.json({ data: [{ urlAddress: 'a.mp4', title: 'اول' }, { urlAddress: 'b.mp4', title: 'دوم' }] })), { titles: ['اول', 'دوم'] }],
  ['an empty list from the server: there are no videos', () => reply(() => HttpResponse.json({ data: [] })), { titles: [] }],
  ['offline: nothing could be asked', () => net.set('none'), { titles: [], failure: NetworkExceptions.noInternetConnection() }],
  ['a server failure: nothing was answered', () => reply(() => HttpResponse.json({ message: 'down' }, { status: 500 })), { titles: [], failure: NetworkExceptions.unexpectedError() }],
])('the tutorial list: %s', async (_, arrange, expected) => {
  arrange();
  const bloc = new GuideViewBloc();
  await bloc.add({ type: 'LoadGuideView' });
  const state = bloc.state;
  // `failure` is copied only when the state has one, so cases without it expect just the titles. A
  // state that is still loading gives `false` and fails the comparison.
  expect(state.type === 'GuideViewLoaded' && { titles: state.videos.map((v) => v.title), ...(state.failure ? { failure: state.failure } : {}) }).toEqual(expected);
});

describe('getGuideVideos', () => {
  const listed = async () => {
    const list = await GuideApiServices.getGuideVideos();
    // Throwing narrows the type and shows the error itself, where returning an empty list would
    // look like a server without videos.
    if (!list.ok) throw new Error(`the list failed: ${list.error}`);
    return list.value;
  };

  it('reads the list in order, without the sign-in token', async () => {
    const auth: (string | null)[] = [];
    server.use(
      http.get(`${API}${GUIDE_VIDEOS_PATH}`, ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return HttpResponse.json({ data: [{ urlAddress: 'https://v/1.mp4', title: 'اول' }, { title: 'بی‌نشانی' }] });
      }),
    );
    const videos = await listed();
    expect(videos.map((v) => [v.urlAddress, v.title])).toEqual([
      ['https://v/1.mp4', 'اول'],
      [undefined, 'بی‌نشانی'],
    ]);
    // A single null says two things: exactly one request was made, and it had no authorization
    // header.
    expect(auth).toEqual([null]);
  });

  it('a member of another kind reads as none; an entry that is no object ends the list, keeping those before it', async () => {
    // The number 5 and the array each read as a missing member, so their entries stay. The text
    // "odd" ends the reading, so two videos are kept and "after" is never reached although it is
    // well formed.
    reply(() => HttpResponse.json({ data: [{ urlAddress: 'a.mp4', title: 5 }, { urlAddress: ['b.mp4'], title: 'دوم' }, 'odd', { title: 'after' }] }));
    const videos = await listed();
    expect(videos.map((v) => [v.urlAddress, v.title])).toEqual([
      ['a.mp4', undefined],
      [undefined, 'دوم'],
    ]);
  });

  it('fails offline, without a request, and after a bad status, each with its failure', async () => {
    let asked = 0;
    server.use(
      http.get(`${API}${GUIDE_VIDEOS_PATH}`, () => {
        asked += 1;
        return HttpResponse.json({ data: [{ title: 'اول' }] });
      }),
    );
    net.set('none');
    expect(await GuideApiServices.getGuideVideos()).toEqual(fail(NetworkExceptions.noInternetConnection()));
    // The connection check comes before the request, so the handler was not called even once.
    expect(asked).toBe(0);
    net.set('wifi');
    // This handler now stands in front of the counting one, so the same path answers 500 once the
    // network is back.
    reply(() => HttpResponse.json({}, { status: 500 }));
    expect(await GuideApiServices.getGuideVideos()).toMatchObject({ ok: false, error: NetworkExceptions.unexpectedError() });
  });
});
