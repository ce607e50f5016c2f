import { isInternetConnected } from './connectivity';

/**
 * Whether an outside web page (shown in a frame) can be reached at all. Another site's answer
 * cannot be read from here, only received, so any answer counts; no connection, a name that does
 * not resolve, a refused connection or no answer within the time-out do not.
 */
export async function isPageReachable(url: string, timeoutSeconds = 15): Promise<boolean> {
  if (!(await isInternetConnected())) return false;
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(timeoutSeconds * 1000) });
    return true;
  } catch {
    return false;
  }
}
