/*
 * Tests what the invite page's bloc ends up with for each mix of stored code, connection and
 * server reply, and the form of the invitation link. The code decides the outcome: with one,
 * stored or newly made, the state is loaded even if the list failed; without one it is the failure
 * state. The handlers note each request in a shared list, so a test can also tell what was not
 * asked.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkExceptions } from '../../../core/http';
import { memoryNetwork, network } from '../../../core/platform';
import { installMemoryPrefs, Prefs } from '../../../core/prefs';
import { settings } from '../../../core/settings';
import { API, useMswServer } from '../../../test/msw';
import { invitationLink } from './api';
import { ReferralViewBloc } from './state/referral-view-bloc';

const server = useMswServer();
const net = memoryNetwork('wifi');
const asked: string[] = [];

beforeEach(() => {
  // Emptied in place, because the handlers push into this same array.
  asked.length = 0;
  net.set('wifi');
  network.install(net);
  // Each handler is a comma expression: it notes the request first, then returns the reply. The
  // second person in the list is an empty object, which is still read as an entry.
  server.use(
    http.get(`${API}/devapi/v2/UserReferal/GetListOfInvited`, () => (asked.push('list'), HttpResponse.json({ data: [{ mobile: '0912', inviterTakeHerAward: true }, {}] }))),
    http.post(`${API}/devapi/v1/User/CreateRefralCode`, () => (asked.push('code'), HttpResponse.json({ data: 'NEW7' }))),
  );
});
afterEach(() => network.reset());

const load = async () => {
  // A new bloc for each load, so anything that survives from one load to the next has come through
  // the preferences.
  const bloc = new ReferralViewBloc();
  await bloc.add({ type: 'LoadReferralView' });
  return bloc.state;
};

describe('invite friends', () => {
  it('with a stored code only the list is asked for', async () => {
    installMemoryPrefs({ Token: 't', ReferralCode: 'OLD1' });
    expect(await load()).toMatchObject({ type: 'ReferralViewLoaded', code: 'OLD1', invitedUsers: [{ mobile: '0912' }, {}] });
    // The missing "code" entry is the point: a usable stored code is not asked for again.
    expect(asked).toEqual(['list']);
  });

  // The server's word "null" in either case, or an empty text, may be what is stored, and none of
  // them may end up in an invitation link.
  it.each(['null', 'NULL', ''])('a stored code %j counts as none: a new one is asked for and kept, and reused offline', async (stored) => {
    installMemoryPrefs({ Token: 't', ReferralCode: stored });
    expect(await load()).toMatchObject({ code: 'NEW7' });
    expect(Prefs.getString('ReferralCode')).toBe('NEW7');
    // The first load stored NEW7, so the offline one still has a code to show; only the list
    // fails, and that failure travels beside the empty list.
    net.set('none');
    expect(await load()).toEqual({ type: 'ReferralViewLoaded', code: 'NEW7', invitedUsers: [], failure: NetworkExceptions.noInternetConnection() });
  });

  it('no stored code and no way to get one is the failure state', async () => {
    installMemoryPrefs({ Token: 't' });
    net.set('none');
    expect(await load()).toEqual({ type: 'ReferralViewLoadFailure', failure: NetworkExceptions.noInternetConnection() });
  });

  it.each([
    ['a refused list beside a stored code: the failure kept, never a count of nobody', { ReferralCode: 'OLD1' }, 500, 200, { type: 'ReferralViewLoaded', code: 'OLD1', invitedUsers: [], failure: NetworkExceptions.unexpectedError() }],
    ['a refused code request: the failure state with its failure', {}, 200, 500, { type: 'ReferralViewLoadFailure', failure: NetworkExceptions.unexpectedError() }],
  ])('%s', async (_, prefs, listStatus, codeStatus, expected) => {
    installMemoryPrefs({ Token: 't', ...prefs });
    // These handlers take precedence over the ones from `beforeEach`. The bodies stay well formed,
    // so the status alone decides: 500 for the list leaves OLD1 usable, while 500 for the code
    // leaves nothing to show.
    server.use(
      http.get(`${API}/devapi/v2/UserReferal/GetListOfInvited`, () => HttpResponse.json({ data: [{ mobile: '0912' }] }, { status: listStatus })),
      http.post(`${API}/devapi/v1/User/CreateRefralCode`, () => HttpResponse.json({ data: 'NEW7' }, { status: codeStatus })),
    );
    expect(await load()).toEqual(expected);
  });

  it('the link is the invite host, "/referal/index.php?code=" and the code', () => {
    const saved = settings.inviteHost;
    settings.inviteHost = 'https://invite.test/';
    // The host's closing slash is cut before the path is added, so the link has one slash there,
    // not two.
    expect(invitationLink('AB12')).toBe('https://invite.test/referal/index.php?code=AB12');
    settings.inviteHost = saved;
  });
});
