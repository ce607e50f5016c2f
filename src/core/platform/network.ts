import { Network } from '@capacitor/network';
import { platformService } from './service';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown' | 'none';

export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
}

/** The plugin answers on phones and, from navigator.onLine, in the browser. */
const capacitorNetwork: NetworkService = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  },
};

export const network = platformService<NetworkService>(() => capacitorNetwork);

/** Test double: a switchable connection. */
export function memoryNetwork(initial: ConnectionType = 'wifi') {
  let type = initial;
  return {
    connectionType: async () => type,
    set(next: ConnectionType) {
      type = next;
    },
  };
}
