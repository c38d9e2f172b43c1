import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { push } from '../../app/push';
import { type DevicePush, type PushService } from '../../app/pushTypes';
import { icons } from '../../components/icons';
import { deleteTipAlerts, getBetRadarNotify, postTipAlertsOn } from '../../service/client';
import { isTrueLike } from '../../service/records';

/** The push service the bars read the device from; tests put a fake one in its place. */
export const TipsPushContext = createContext<PushService>(push);

const LABEL = 'Get alerts when new tips added.';

async function readDevice(pushService: PushService): Promise<DevicePush> {
  try {
    return await pushService.readDevicePush();
  } catch {
    return {};
  }
}

/** The tip-alert switch: shows the registration the data service keeps for this device. */
export function TipsNotification() {
  const pushService = useContext(TipsPushContext);
  const [device, setDevice] = useState<DevicePush>({});
  const [on, setOn] = useState(false);
  const alive = useRef(true);
  // once the user has operated the switch, a slower status answer tells of an older state
  const operated = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getUserIdAndTokenFromDeviceStats = useCallback(async () => {
    const read = await readDevice(pushService);
    if (alive.current) setDevice(read);
    return read;
  }, [pushService]);

  useEffect(() => {
    getUserIdAndTokenFromDeviceStats();
  }, [getUserIdAndTokenFromDeviceStats]);

  const { pushId } = device;
  useEffect(() => {
    if (!pushId) return;
    getBetRadarNotify(pushId).then(
      // a status answer only ever turns the switch on
      (payload) => {
        if (alive.current && !operated.current && isTrueLike(payload)) setOn(true);
      },
      () => undefined,
    );
  }, [pushId]);

  // called as an operation's request is sent: one that sends nothing leaves the status in charge
  const apply = (request: Promise<boolean>, next: boolean) => {
    operated.current = true;
    return request.then(
      (done) => {
        if (alive.current && done) setOn(next);
      },
      () => undefined,
    );
  };

  const toggleSwitch = async () => {
    if (on) {
      if (device.pushId) await apply(deleteTipAlerts(device.pushId), false);
      return;
    }
    // A registration without the device's identity can never deliver an alert, so the device is
    // asked again and nothing is sent while it still has none.
    const known =
      device.pushId && device.pushToken ? device : await getUserIdAndTokenFromDeviceStats();
    if (known.pushId && known.pushToken) {
      await apply(postTipAlertsOn(known.pushId, known.pushToken), true);
    }
  };

  return (
    <View style={styles.bar}>
      <Image source={icons.notifications} style={styles.icon} />
      <Text style={styles.text}>{LABEL}</Text>
      <Switch
        // said outright: Android's switch is otherwise no element of its own to the test renderer
        accessible
        accessibilityLabel={LABEL}
        value={on}
        onValueChange={toggleSwitch}
        trackColor={{ false: TRACK_OFF, true: TRACK_ON }}
        thumbColor={on ? KNOB_ON : KNOB_OFF}
        ios_backgroundColor={TRACK_OFF}
      />
    </View>
  );
}

const TRACK_OFF = '#d9d9d9';
const TRACK_ON = '#61BD4F';
const KNOB_ON = '#ffffff';
const KNOB_OFF = '#b9b9b9';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  icon: { width: 22, height: 22, marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: '#1a3150' },
});
