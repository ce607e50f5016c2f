export { platformService, type PlatformService } from './service';
export { network, memoryNetwork, type NetworkService, type ConnectionType } from './network';
export { push, memoryPush, type PushService } from './push';
export { packageInfo, memoryPackageInfo, MarketInfo, AppInfo, type PackageInfoService } from './app-info';
