/*
 * Runs the guide request against the development server: a row put in its GuideVideo table must
 * come back as a video with the same title.
 */
import { beforeEach, expect, it } from 'vitest';
import { memoryNetwork, network } from '../../../core/platform';
import { useDevServer } from '../../../test/devserver';
import { GuideApiServices } from './api';

const dev = useDevServer();

beforeEach(() => network.install(memoryNetwork('wifi')));

it('the development server answers the guide videos', async () => {
  dev.current.state.table('GuideVideo').set('1', { urlAddress: 'https://videos.example/start.mp4', title: 'شروع کار' });
  const videos = await GuideApiServices.getGuideVideos();
  // A failed result compares as `false`, so it fails here too.
  expect(videos.ok && videos.value.map((v) => v.title)).toEqual(['شروع کار']);
});
