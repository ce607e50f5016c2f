/*
 * Checks that a feature can join the app through its entry alone, using one declared in the test.
 * The set-up installs the real features, then passes them together with the new entry to the
 * start-up and page installers, and runs the entry's own install for its card and replay handler.
 * The tests then look each part up through the shell or the queue, as the app would.
 */
import { http, HttpResponse } from 'msw';
import { isValidElement, type ReactNode } from 'react';
import { beforeAll, expect, it } from 'vitest';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, INSERT, registerRowHandlers, SaveExeption } from '../core/queue';
import { installPages, installStartupTasks, registerTodayCard, requirePage, startDeclared, startupTasksOf, todayCardsInOrder } from '../core/shell';
import type { FeatureEntry } from '../core/shell';
import { API } from '../test/msw';
import { useQueueTestBed } from '../test/queue-bed';
import { FEATURES, installFeatures } from './features';

/**
 * Adds the page's name to the shell's type, so that the entry and requirePage('dayNote')
 * type-check; it has no effect at run time.
 */
declare module '../core/shell' {
  interface RoutablePages {
    dayNote: () => ReactNode;
  }
}

// A feature written only here, as a new one would be: a page, a Today card, a start-up task and a
// queued write, each declared from its entry and none named anywhere else.
const dayNoteFeature: FeatureEntry = {
  name: 'day-note',
  startup: [{ name: 'dayNoteSync', places: { worker: 115 }, run: () => undefined }],
  pages: { dayNote: () => <p>day note</p> },
  install() {
    registerTodayCard('dayNote', { position: 85, read: async () => ({ note: 'tea' }), View: () => null });
    registerRowHandlers({
      label: 'DayNote',
      guard: (record) => (record.action === INSERT ? 'send' : 'wait'),
      insert: { path: '/devapi/v1/DayNote', body: () => ({ note: 'tea' }), taken: async () => undefined },
    });
  },
};

const { server } = useQueueTestBed({ quiet: ['info', 'warn'] });

beforeAll(() => {
  installFeatures();
  const build = [...FEATURES, dayNoteFeature];
  installStartupTasks(build);
  installPages(build);
  // Called by hand, because installFeatures is not given this entry and so cannot run its install.
  dayNoteFeature.install?.();
});

it('its start-up task starts at its place after the build\'s, and its page opens by name', async () => {
  expect(startupTasksOf('worker').map((t) => t.name).slice(-2)).toEqual(['getTipVersions', 'dayNoteSync']);
  const started: string[] = [];
  // The callback only notes the name it is given, which is enough to see that the task was
  // reached.
  await startDeclared('worker', async (name) => void started.push(name));
  expect(started).toContain('dayNoteSync');
  const page = requirePage('dayNote')();
  expect(isValidElement(page)).toBe(true);
});

it('its Today card takes its free place, between the water card and the tip', () => {
  const names = todayCardsInOrder().map((c) => c.name);
  // The end of slice is exclusive, hence the + 1 to take in the tip; a card landing anywhere
  // between the two would show up.
  expect(names.slice(names.indexOf('water'), names.indexOf('tip') + 1)).toEqual(['water', 'dayNote', 'tip']);
});

it('its queued write is replayed through the kind it registered, with a key of its own', async () => {
  const keys: (string | null)[] = [];
  server.use(http.post(`${API}/devapi/v1/DayNote`, ({ request }) => (keys.push(request.headers.get('Idempotency-Key')), HttpResponse.json({ data: { id: 3 } }))));
  await SaveExeption.save('DayNote', null, INSERT, 0);
  await exceptionHandlerChecker();
  // One element means exactly one request, and the pattern asks for a key of 36 hex digits and
  // hyphens.
  expect(keys).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
});
