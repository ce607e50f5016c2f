/*
 * Draws the invitation screen from a bloc passed in by the caller. Mounting sends one load event,
 * and the bloc's state then picks exactly one of three bodies: bouncing dots, a failure text, or
 * the code with its invited count. The footer button exists only in the loaded state, since it
 * needs the code. Both taps end in the clipboard or share services. The loaded state can itself
 * carry a failure: the code stays usable while the count is replaced by a failure notice.
 */
import { useEffect } from 'react';
import { useTexts } from '../../../../core/i18n';
import { clipboard, share } from '../../../../core/platform';
import { useBloc } from '../../../../core/state';
import { Palette, PaletteCss, TextShadesCss } from '../../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../../ui/app-bars';
import { failureText } from '../../../../core/result';
import { GeneralButtonTypeOne } from '../../../../ui/buttons';
import { LoadFailure } from '../../../../ui/decorations';
import { Picture } from '../../../../ui/picture';
import { useScale } from '../../../../ui/scale';
import { textPx, useFontSize } from '../../../../ui/sizes';
import { Toast } from '../../../../ui/toast';
import { invitationLink } from '../../screens/flows';
import type { ReferralViewBloc } from '../state/referral-view-bloc';
import { ThreeBounce } from '../../screens/widget/three-bounce';
import { Page } from '../../../../ui/page';

/**
 * The first line of the shared message. It ends in a colon because invite puts the link right
 * after it, on a line of its own.
 */
export const INVITATION_TEXT =
  'من چند وقته اپلیکیشن جامع لاغری و چاقی ولترو رو استفاده میکنم و خیلی ازش راضی هستم. به تو هم پیشنهاد میکنم استفاده کنی:';

/** Invite friends: the code to copy, how many were invited, and the share button. */
export function ReferralView({ bloc }: { bloc: ReferralViewBloc }) {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const state = useBloc(bloc);
  // The view ends the life of the bloc it is given: cleanup closes it on unmount, or when another
  // bloc is passed. A caller should therefore hand over a bloc that nothing else still uses. The
  // add promise is dropped on purpose, because results arrive through useBloc.
  useEffect(() => {
    void bloc.add({ type: 'LoadReferralView' });
    return () => bloc.close();
  }, [bloc]);

  // Handles its own failures with an error toast, so it does not reject when the clipboard does.
  // That lets the button drop its promise, and lets invite call it from a catch block. It takes
  // any text: the code button passes the bare code, invite passes a whole link.
  const copy = async (code: string) => {
    try {
      // The await has to stay inside the try; without it a refused write would skip the catch and
      // the success toast would still show.
      await clipboard.get().writeText(code);
      Toast.show(t('copied'));
    } catch {
      Toast.show(t('error-has-occurred'), { kind: 'error' });
    }
  };
  // Tries the share sheet first. When that rejects, only the link is copied, without
  // INVITATION_TEXT, and the user learns of it through the toast of copy.
  const invite = async (code: string) => {
    try {
      await share.get().shareText(`${INVITATION_TEXT}\n${invitationLink(code)}`);
    } catch {
      // a browser without a share sheet: the link goes to the clipboard instead
      await copy(invitationLink(code));
    }
  };

  // Fixes the last two arguments, so the sizes below pass one number each, as in m(16).
  const m = (x: number) => s.moderateScale(x, 1.0, 375);
  return (
    <Page
      testId="referral-view"
      header={roundedAppBarPlusPopFunc(t('introduction-to-others'))}
      background={PaletteCss.white}
      footer={state.type === 'ReferralViewLoaded' && <GeneralButtonTypeOne label={t('invite-friends')} enabled onTap={() => void invite(state.code)} />}
    >
      {state.type === 'ReferralViewLoading' && (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ThreeBounce />
        </div>
      )}
      {state.type === 'ReferralViewLoadFailure' && (
        <div data-testid="referral-failure" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: textPx(16), fontWeight: 700, color: PaletteCss.black }}>
          {failureText(state.failure, texts)}
        </div>
      )}
      {state.type === 'ReferralViewLoaded' && (
        <div style={{ padding: `0 ${m(16)}px ${m(100)}px` }}>
          <div style={{ height: m(32) }} />
          <div style={{ fontSize: font.size14, fontWeight: 500, color: PaletteCss.ink, textAlign: 'center' }}>{t('invite-to-healthy')}</div>
          <Picture path="assets/vectors/referral-envelope.svg" width={m(220)} height={m(160)} style={{ margin: `${m(16)}px auto 0` }} />
          <div style={{ height: m(20) }} />
          <button
            type="button"
            data-testid="referral-code"
            onClick={() => void copy(state.code)}
            style={{ width: '100%', height: m(44), boxSizing: 'border-box', border: `1px solid ${PaletteCss.blueGrey90}`, borderRadius: 24, background: PaletteCss.white, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: m(8), font: 'inherit', cursor: 'pointer' }}
          >
            <span style={{ fontSize: font.size16, fontWeight: 500, color: TextShadesCss.accent, direction: 'ltr' }}>{state.code}</span>
            <Picture path="assets/vectors/copy.svg" width={m(22)} height={m(22)} tint={Palette.accent} />
          </button>
          <div style={{ height: m(42) }} />
          <div style={{ fontSize: font.size14, fontWeight: 500, color: PaletteCss.ink }}>{t('invite-friends-history')}</div>
          <div style={{ height: 12 }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <Picture path="assets/vectors/profile-2user.svg" width={m(22)} height={m(22)} />
              <span style={{ fontSize: font.size14, color: TextShadesCss.grey }}>{t('number-of-people-you-have-invited')}</span>
            </span>
            {/* a list that could not be had is no count of nobody */}
            {state.failure === undefined && (
              <span data-testid="referral-count" style={{ fontSize: font.size14, fontWeight: 500, color: PaletteCss.ink }}>
                <bdi>{state.invitedUsers.length}</bdi> {t('person')}
              </span>
            )}
          </div>
          {state.failure !== undefined && <LoadFailure testId="referral-count-failure" failure={state.failure} style={{ marginTop: m(12) }} />}
        </div>
      )}
    </Page>
  );
}
