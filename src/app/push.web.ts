import { type PushService } from './pushTypes';

// Browsers get no device push identity from this app, so tip alerts stay off there.
export const push: PushService = {
  start() {},
  async readDevicePush() {
    return {};
  },
};
