import { platformService } from './service';

/** Push messaging as far as the rest of the app needs it: the device token. */
export interface PushService {
  initialize(): Promise<void>;
  /** The device's push token; rejects or yields "" when there is none. */
  getToken(): Promise<string>;
}

/** Browsers get no push token here: messages reach phones only. */
const noPush: PushService = {
  initialize: async () => {},
  getToken: async () => '',
};

export const push = platformService<PushService>(() => noPush);

export function memoryPush(token = ''): PushService & { token: string } {
  return {
    token,
    initialize: async () => {},
    async getToken() {
      return this.token;
    },
  };
}
