import { Network } from '@capacitor/network';
import { platformService } from './service';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown' | 'none';

export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
  /** Calls `listener` with the new type each time the connection changes; yields the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** The plugin answers on phones and, from navigator.onLine, in the browser. */
const capacitorNetwork: NetworkService = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected ? status.connectionType : 'none'));
    return () => void handle.then((h) => h.remove());
  },
};

export const network = platformService<NetworkService>(() => capacitorNetwork);

/** Test double: a switchable connection. */
export function memoryNetwork(initial: ConnectionType = 'wifi') {
  let type = initial;
  const listeners = new Set<(type: ConnectionType) => void>();
  return {
    connectionType: async () => type,
    onChange(listener: (type: ConnectionType) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: ConnectionType) {
      const changed = next !== type;
      type = next;
      if (changed) for (const l of [...listeners]) l(next);
    },
  };
}
