import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { platformService } from './service';
import { push } from './push';

/** What the installed application is: version name and operating system. */
export interface PackageInfoService {
  versionName(): Promise<string>;
  platform(): 'android' | 'ios' | 'web';
}

declare const __APP_VERSION__: string | undefined;
const buildVersion = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';

const capacitorPackageInfo: PackageInfoService = {
  async versionName() {
    if (!Capacitor.isNativePlatform()) return buildVersion;
    return (await App.getInfo()).version;
  },
  platform: () => Capacitor.getPlatform() as 'android' | 'ios' | 'web',
};

export const packageInfo = platformService<PackageInfoService>(() => capacitorPackageInfo);

export function memoryPackageInfo(version = '1.0.0', platform: 'android' | 'ios' | 'web' = 'android'): PackageInfoService {
  return { versionName: async () => version, platform: () => platform };
}

/** What the application reports about itself to the server. */
export class AppInfo {
  constructor(
    readonly versionName: string,
    readonly fireBaseToken: string,
    readonly operationSystem: number,
    readonly market: number = 1,
  ) {}

  /** The report body: four texts, in this order. */
  toJson(): Record<string, string> {
    return {
      versionName: this.versionName,
      operationSystem: String(this.operationSystem),
      market: '1',
      fireBaseToken: this.fireBaseToken,
    };
  }
}

export const MarketInfo = {
  /** 1 on Android, 2 on iOS, 1 anywhere else. */
  getOperationSystem(): number {
    return packageInfo.get().platform() === 'ios' ? 2 : 1;
  },

  /** Never fails: without a push token it reports "". */
  async getAppInfo(): Promise<AppInfo> {
    try {
      await push.get().initialize();
      const token = await push.get().getToken();
      if (!token) throw new Error('no push token');
      return new AppInfo(await packageInfo.get().versionName(), token, MarketInfo.getOperationSystem(), 1);
    } catch {
      let version = '';
      try {
        version = await packageInfo.get().versionName();
      } catch {
        /* reported as empty */
      }
      return new AppInfo(version, '', MarketInfo.getOperationSystem(), 1);
    }
  },
};
