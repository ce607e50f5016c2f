import { Capacitor } from '@capacitor/core';
import { logger } from '../log';

const log = logger('platform');

/** Opens the app's page in the phone's settings, where a refused permission can be given. */
export async function openAppSettings(): Promise<void> {
  // iOS opens the app's settings page by this address; Android has no such address
  if (Capacitor.getPlatform() === 'ios') window.open('app-settings:', '_system');
  else log.info('open the app settings to allow the permission');
}
