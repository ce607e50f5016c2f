import { RESOLVED_CHROMIUM_ENV, resolveChromium } from './chromium';

// Runs once before any worker starts: unpacks the packaged Chromium if it is the one to use, and hands
// its path to the workers, which load the configuration again with this environment.
export default async function globalSetup(): Promise<void> {
  process.env[RESOLVED_CHROMIUM_ENV] = await resolveChromium();
}
