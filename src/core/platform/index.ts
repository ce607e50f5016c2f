export { platformService, type PlatformService } from './service';
export { network, memoryNetwork, type NetworkService, type ConnectionType } from './network';
