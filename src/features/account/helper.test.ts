/*
 * Checks the rows that UserAccountHelper builds and the cubit that publishes them next to the
 * stored user. A fake navigation stack keeps the element made by each pushed page builder, so a
 * row is judged by the type and props of what it opens and no screen is rendered. Taps go through
 * openRow and finish later, so their effects are polled. The stack, the list of pushed elements
 * and the panel slots are shared, and the hooks renew them around each test; the cubit tests also
 * need a test database.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestDatabase, resetDatabaseHelper } from '../../core/db/testing';
import { Navi, type NavStack, type PageBuilder } from '../../core/nav';
import { resetGroup } from '../../core/slots';
import { GuideVideos, GuideViewBloc, ReferralView, ReferralViewBloc } from '../content';
import { User, UserRecord } from '../profile';
import { GoalsHistory } from '../targeting';
import { UserAccountHelper } from './helper';
import { accountPanelSlots } from './panel-links';
import { AboutUsScreen, SettingScreen } from './screens/lazy';
import { openRow } from './screens/open-row';
import { UserAccountCubit } from './state/user-account-cubit';

const FA: Record<string, string> = {
  'goals-history': 'تاریخچه اهداف',
  'current-goal': 'هدف فعلی',
  'elapsed-goals': 'اهداف گذشته',
  'use-guidance': 'راهنمای استفاده',
  'how-to-use-program': 'نحوه استفاده',
  'educational-video': 'ویدیوهای آموزشی',
  setting: 'تنظیمات',
  'step-counter': 'قدم شمار',
  notification: 'اعلان‌ها',
  'introduction-to-others': 'معرفی به دیگران',
  'referral-code': 'کد معرف',
  'about-us': 'درباره ما',
  'getting-to-know-veltro': 'آشنایی با ولترو',
  vision: 'چشم‌انداز',
  exit: 'خروج',
  'exit-user-account': 'خروج از حساب کاربری',
};
/**
 * There is no fallback here: a key missing from the table gives undefined, which the row builder
 * turns into an empty string, so a mistyped key shows up as a gap in the compared texts.
 */
const texts = (table: Record<string, string>) => ({ translate: (key: string) => table[key] });

let pushed: ReactElement[];
const nav: NavStack = {
  push: async (page: PageBuilder) => {
    // Building the element here, once per push, is what lets a test compare holders between two
    // taps.
    pushed.push(page() as ReactElement);
    return true;
  },
  pop: async () => true,
  setRoot: async () => true,
  removeIndex: async () => true,
  getLength: async () => 1,
  canGoBack: async () => false,
};

beforeEach(() => {
  pushed = [];
  Navi.attach(nav);
});
afterEach(() => {
  Navi.detach(nav);
  // The logout test fills the exit slot, and the test after it needs that slot empty.
  resetGroup(accountPanelSlots);
  vi.restoreAllMocks();
});

/** Waits until `check` holds: a row's tap runs on its own time. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

describe('the Account tab menu', () => {
  it('has six rows in order, logout last, with their titles, subtitles and pictures', () => {
    const rows = UserAccountHelper.getUserAccountSections({ texts: texts(FA) });
    expect(rows.map((r) => [r.title, r.subtitle, r.icon])).toEqual([
      ['تاریخچه اهداف', 'هدف فعلی - اهداف گذشته', 'assets/vectors/calendar.svg'],
      ['راهنمای استفاده', 'نحوه استفاده - ویدیوهای آموزشی', 'assets/vectors/message-question.svg'],
      ['تنظیمات', 'قدم شمار - اعلان‌ها', 'assets/vectors/setting.svg'],
      // the invite and logout rows have a one-key subtitle
      ['معرفی به دیگران', 'کد معرف', 'assets/vectors/profile-2user.svg'],
      ['درباره ما', 'آشنایی با ولترو - چشم‌انداز', 'assets/vectors/info-circle-primary-color.svg'],
      ['خروج', 'خروج از حساب کاربری', 'assets/vectors/logout.svg'],
    ]);
  });

  // Row 5, the logout, is left out because it opens no page; undefined marks a screen that is
  // given no bloc.
  it.each([
    [0, GoalsHistory, undefined],
    [1, GuideVideos, GuideViewBloc],
    [2, SettingScreen, undefined],
    [3, ReferralView, ReferralViewBloc],
    [4, AboutUsScreen, undefined],
  ] as const)('row %i pushes its screen, with a holder of its own at each tap', async (index, screen, holder) => {
    const rows = UserAccountHelper.getUserAccountSections({ texts: texts(FA) });
    openRow(rows[index]);
    // Both taps hit the same Tile, so two different blocs prove that the holder is created at the
    // tap and not when the list is built.
    openRow(rows[index]);
    await eventually(() => expect(pushed.map((p) => p.type)).toEqual([screen, screen]));
    if (holder) {
      const [a, b] = pushed.map((p) => (p.props as { bloc: unknown }).bloc);
      expect(a).toBeInstanceOf(holder);
      expect(a).not.toBe(b);
    }
  });

  it('the logout row hands the tab texts to the shell logout and pushes nothing', async () => {
    const exit = vi.fn(async () => {});
    accountPanelSlots.exit.reset(exit);
    // Kept in one variable because the translate function is compared by identity: a second
    // texts(FA) would not match in the call check below.
    const context = { texts: texts(FA) };
    openRow(UserAccountHelper.getUserAccountSections(context)[5]);
    await eventually(() => expect(exit).toHaveBeenCalledWith(context));
    expect(pushed).toEqual([]);
  });

  it('without a logout in the build the row only logs', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    openRow(UserAccountHelper.getUserAccountSections({ texts: texts(FA) })[5]);
    // The text after the bracket comes from panelLink, which logs it when the exit slot is empty.
    await eventually(() => expect(info).toHaveBeenCalledWith('[account] exit: not available in this build'));
    expect(pushed).toEqual([]);
  });
});

describe('UserAccountCubit', () => {
  beforeEach(async () => {
    await useTestDatabase();
  });
  afterEach(() => resetDatabaseHelper());

  it('shows the stored user with the rows, and builds the rows again in a new language', async () => {
    await UserRecord.register(new User({ mobile: '09121234567', nickname: 'سارا' }));
    const cubit = new UserAccountCubit();
    await cubit.getUserAccountInformation({ texts: texts(FA) });
    const s = cubit.state;
    expect(s.type).toBe('DisplayUserAccountInformation');
    // This only narrows the type for the lines below; any other state has already failed at the
    // expectation above.
    if (s.type !== 'DisplayUserAccountInformation') return;
    expect([s.user.nickname, s.user.mobile]).toEqual(['سارا', '09121234567']);
    expect(s.sections).toBe(cubit.sections);
    expect(s.sections[2].title).toBe('تنظیمات');

    // The same cubit gets a table where just one text differs, so an old set of rows kept from the
    // first call would still carry the Persian title.
    await cubit.getUserAccountInformation({ texts: texts({ ...FA, setting: 'Settings' }) });
    expect(cubit.state.type === 'DisplayUserAccountInformation' && cubit.state.sections[2].title).toBe('Settings');
  });

  it('without a stored user stays in its initial state', async () => {
    const cubit = new UserAccountCubit();
    await cubit.getUserAccountInformation({ texts: texts(FA) });
    expect(cubit.state).toEqual({ type: 'UserAccountInformationInitialState' });
    // The rows are built even when there is no user to show them with.
    expect(cubit.sections).toHaveLength(6);
  });
});
