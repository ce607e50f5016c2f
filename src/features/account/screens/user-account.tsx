/*
 * Shows the signed-in user and a menu of account rows, both taken from one state of the
 * UserAccountCubit. The cubit is asked on mount and again when the texts change; until it emits
 * the display state, only the app bar is drawn. A tap on a row goes through openRow, which runs
 * the tile's own action and pushes the page if one comes back. The edit button in the greeting
 * card pushes its page directly.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { PaletteCss, TextShadesCss } from '../../../core/theme';
import { basicAppBar } from '../../../ui/app-bars';
import { Picture } from '../../../ui/picture';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { EditPersonalInformation, type User } from '../../profile';
import type { Tile } from '../model';
import { UserAccountCubit } from '../state/user-account-cubit';
import { openRow } from './open-row';
import { ACCENT, AccountCard, Divider, GREY, MenuRow, PAGE_BACKGROUND, TITLE } from './widget/account-page';

/** The greeting card: picture, nickname over the mobile number, and the way to the personal information. */
function UserAccountInfo({ user }: { user: User }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // A nickname of spaces only becomes an empty string and is treated like a missing one: its line
  // is left out and the mobile number takes the larger size14 instead of size12.
  const nickname = user.nickname?.trim();
  return (
    // at a large text size the name and the number wrap, and the edit button goes below them rather than over them
    <AccountCard testId="user-account-header" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: s.s(12), padding: s.s(16) }}>
      <Picture path="assets/images/profile-circle.png" width={s.s(52)} height={s.s(52)} style={{ borderRadius: '50%' }} />
      <div style={{ flex: '1 1 7em', minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.s(4) }}>
        {/* without a nickname the number stands alone */}
        {nickname && (
          <span data-testid="user-account-nickname" style={{ fontSize: font.size14, fontWeight: 700, color: TITLE, overflowWrap: 'anywhere' }}>
            {nickname}
          </span>
        )}
        {user.mobile && (
          <bdi data-testid="user-account-mobile" dir="ltr" style={{ alignSelf: 'flex-start', maxWidth: '100%', overflowWrap: 'anywhere', fontSize: nickname ? font.size12 : font.size14, color: GREY }}>
            {user.mobile}
          </bdi>
        )}
      </div>
      <button
        type="button"
        data-testid="user-account-edit"
        onClick={() => void Navi.push(<EditPersonalInformation />)}
        style={{
          flex: 'none',
          padding: `${s.s(6)}px ${s.s(12)}px`,
          border: `1px solid ${ACCENT}`,
          borderRadius: s.s(20),
          background: PaletteCss.white,
          color: TextShadesCss.accent,
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: font.size12, fontWeight: 500 }}>{t('editing-information')}</span>
      </button>
    </AccountCard>
  );
}

/**
 * Rows are keyed by their icon, so no two tiles of the list may share one. The divider is drawn
 * before each row except the first, which gives four rows three lines and leaves none at the
 * card's edges.
 */
function UserAccountSections({ sections }: { sections: readonly Tile[] }) {
  return (
    <AccountCard testId="user-account-sections" style={{ overflow: 'hidden' }}>
      {sections.map((tile, i) => (
        <div key={tile.icon}>
          {i > 0 && <Divider />}
          <MenuRow testId={`user-account-row-${i}`} icon={tile.icon} title={tile.title} subtitle={tile.subtitle} onTap={() => openRow(tile)} />
        </div>
      ))}
    </AccountCard>
  );
}

/** The fourth tab: who is signed in, and the menu of the account's screens and logout. */
export function UserAccount() {
  const { texts, t } = useTexts();
  const s = useScale();
  // Created once and kept across renders, so a change of language asks the same cubit again
  // instead of starting with an empty one.
  const [cubit] = useState(() => new UserAccountCubit());
  const state = useBloc(cubit);

  // again whenever the language (the texts) changes, so the rows speak it
  useEffect(() => {
    // The texts go in with the request because the tiles come back with finished titles and
    // subtitles, which the rows show without translating them.
    void cubit.getUserAccountInformation({ texts });
  }, [cubit, texts]);
  // Kept apart from the loading effect on purpose: a cleanup there would also run when the texts
  // change, and would close the cubit while the screen still listens to it.
  useEffect(() => () => cubit.close(), [cubit]);

  return (
    <div data-testid="user-account" dir="rtl" style={{ minHeight: '100%', background: PAGE_BACKGROUND, display: 'flex', flexDirection: 'column' }}>
      {basicAppBar(t('user-account'))}
      {state.type === 'DisplayUserAccountInformation' && (
        <div style={{ padding: `${s.s(16)}px 0`, overscrollBehavior: 'none' }}>
          <UserAccountInfo user={state.user} />
          <div style={{ height: s.s(16) }} />
          <UserAccountSections sections={state.sections} />
          <div style={{ height: s.s(24) }} />
        </div>
      )}
    </div>
  );
}
