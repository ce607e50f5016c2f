import { settings } from '../../../../core/settings';
import { Toast } from '../../../../ui/toast';
import { isWebLink } from '../../../../core/platform';
import { contentLink } from '../flows';

/** A post's link is opened only when it is an http(s) address. */
export const isOpenableLink = (link: string | undefined): link is string => typeof link === 'string' && isWebLink(link);

export const ERROR_TOAST = 'خطایی رخ داده است.';

/** Opens an http(s) page outside the app; any other address, or a build without the shell's link, tells the user. */
export async function openPage(url: string | undefined): Promise<void> {
  const open = contentLink('openUrl');
  if (!isOpenableLink(url) || !open) {
    Toast.show(ERROR_TOAST, { kind: 'error' });
    return;
  }
  await open(url);
}

export const openBooking = () => openPage(settings.counselingBookingUrl);

/** The due face's booking: the shell restarts the period only once the page really opened. */
export async function openMandatoryBooking(): Promise<void> {
  const open = contentLink('openMandatoryCounseling');
  if (!open) {
    Toast.show(ERROR_TOAST, { kind: 'error' });
    return;
  }
  await open();
}
