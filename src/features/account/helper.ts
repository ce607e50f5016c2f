import { createElement } from 'react';
import type { Translator } from '../../core/mix';
import { GuideVideos, GuideViewBloc, ReferralView, ReferralViewBloc } from '../content';
import { GoalsHistory } from '../targeting';
import { Tile } from './model';
import { panelLink } from './panel-links';
import { AboutUsScreen, SettingScreen } from './screens/lazy';

/** What the rows need of the tab: its texts (the rows are built again when the language changes). */
export interface AccountContext {
  readonly texts: Translator;
}

export const UserAccountHelper = {
  /** The six rows of the menu in their order, logout last; each tap builds its screen (and holder) anew, for the tab to open. */
  getUserAccountSections(context: AccountContext): Tile[] {
    const t = (key: string) => context.texts.translate(key) ?? '';
    const both = (a: string, b: string) => `${t(a)} - ${t(b)}`;
    return [
      new Tile(t('goals-history'), both('current-goal', 'elapsed-goals'), 'assets/vectors/calendar.svg', () => createElement(GoalsHistory)),
      new Tile(
        t('use-guidance'),
        both('how-to-use-program', 'educational-video'),
        'assets/vectors/message-question.svg',
        () => createElement(GuideVideos, { bloc: new GuideViewBloc() }),
      ),
      new Tile(t('setting'), both('step-counter', 'notification'), 'assets/vectors/setting.svg', () => createElement(SettingScreen)),
      new Tile(
        t('introduction-to-others'),
        t('referral-code'),
        'assets/vectors/profile-2user.svg',
        () => createElement(ReferralView, { bloc: new ReferralViewBloc() }),
      ),
      new Tile(t('about-us'), both('getting-to-know-veltro', 'vision'), 'assets/vectors/info-circle-primary-color.svg', () => createElement(AboutUsScreen)),
      new Tile(t('exit'), t('exit-user-account'), 'assets/vectors/logout.svg', () => {
        const exit = panelLink('exit');
        if (exit) void exit(context);
      }),
    ];
  },
};
