import { settings } from '../../../../core/settings';
import { Toast } from '../../../../ui/toast';
import { isOpenableLink } from '../../helper';
import { homeLink } from '../../links';

export const ERROR_TOAST = 'خطایی رخ داده است.';

/** Opens an http(s) page outside the app; any other address, or a build without the shell's link, tells the user. */
export async function openPage(url: string | undefined): Promise<void> {
  const open = homeLink('openUrl');
  if (!isOpenableLink(url) || !open) {
    Toast.show(ERROR_TOAST, { kind: 'error' });
    return;
  }
  await open(url);
}

export const openBooking = () => openPage(settings.counselingBookingUrl);

/** The due face's booking: the shell restarts the period only once the page really opened. */
export async function openMandatoryBooking(): Promise<void> {
  const open = homeLink('openMandatoryCounseling');
  if (!open) {
    Toast.show(ERROR_TOAST, { kind: 'error' });
    return;
  }
  await open();
}
