/** The device's identity at the push service; either member is absent when it cannot be had. */
export interface DevicePush {
  pushId?: string;
  pushToken?: string;
}

export interface PushService {
  /** Application id, opened-notification handler and permission prompt; results are only logged. */
  start(): void;
  readDevicePush(): Promise<DevicePush>;
}
