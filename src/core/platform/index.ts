export { platformService, type PlatformService } from './service';
export { network, memoryNetwork, type NetworkService, type ConnectionType } from './network';
export { push, memoryPush, type PushService, type PushMessage, type PushListener, type PushPermission } from './push';
export { analytics, memoryAnalytics, type AnalyticsService, type AnalyticsParams, type RecordedEvent, type MemoryAnalytics } from './analytics';
export { share, memoryShare, type ShareService } from './share';
export { urlLauncher, memoryUrlLauncher, isLaunchable, isWebLink, schemeOf, type UrlLauncherService } from './url-launcher';
export { statusBarService, memoryStatusBar, type AppBarColours, type StatusBarService } from './status-bar';
export { appShell, memoryAppShell, type AppShellService } from './app-shell';
export { appState, memoryAppState, type AppStateService } from './app-state';
export { orientation, memoryOrientation, type OrientationService } from './orientation';
export { packageInfo, memoryPackageInfo, MarketInfo, AppInfo, type PackageInfoService } from './app-info';
export { timeZone, memoryTimeZone, type TimeZoneService } from './time-zone';
export { smsCode, memorySmsCode, extractCode, type SmsCodeService, type SmsCodeListener } from './sms-code';
export {
  googleSignIn,
  memoryGoogleSignIn,
  GoogleSignInUnavailable,
  type GoogleSignInService,
  type GoogleAccount,
  type GoogleAuthentication,
} from './google-sign-in';
export { clipboard, memoryClipboard, type ClipboardService } from './clipboard';
export { inAppBrowser, memoryInAppBrowser, type InAppBrowserService } from './in-app-browser';
export { locationPermission, memoryLocationPermission, type LocationPermission, type LocationPermissionService } from './location-permission';
export { stepSensor, memoryStepSensor, fedStepSource, webStepSource, WALKING, STOPPED, STOP_AFTER_MS, type StepSensorService, type ActivityPermission } from './step-sensor';
export {
  backgroundService,
  memoryBackgroundService,
  inProcessService,
  type BackgroundService,
  type ServiceInstance,
  type ServiceEntry,
  type ServiceConfig,
  type ServiceKind,
  type ServiceData,
  type ForegroundNotifier,
} from './background-service';
export { pictureFiles, memoryPictureFiles, type PictureFilesService } from './picture-files';
export { textScale, memoryTextScale, systemTextScale, type TextScaleService } from './text-scale';
