import { network } from '../platform/network';

/**
 * True when the device has any network connection. No request is made: a network without a route
 * to the internet still counts. Every type but "none" counts (wired and VPN links carry traffic too).
 */
export async function isInternetConnected(): Promise<boolean> {
  try {
    return (await network.get().connectionType()) !== 'none';
  } catch {
    return false;
  }
}
