import { createContext, useContext, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { push } from '../../app/push';
import { type DevicePush, type PushService } from '../../app/pushTypes';
import { icons } from '../../components/icons';
import { useFetch } from '../../hooks/useFetch';
import { deleteTipAlerts, getBetRadarNotify, postTipAlertsOn } from '../../service/client';
import { isTrueLike } from '../../service/records';
import { colors } from '../../theme';

/** The push service the bars read the device from; tests put a fake one in its place. */
export const TipsPushContext = createContext<PushService>(push);

const LABEL = 'Get alerts when new tips added.';

const NO_DEVICE: DevicePush = {};

async function readDevice(pushService: PushService): Promise<DevicePush> {
  try {
    return await pushService.readDevicePush();
  } catch {
    return NO_DEVICE;
  }
}

/** The tip-alert switch: shows the registration the data service keeps for this device. */
export function TipsNotification() {
  const pushService = useContext(TipsPushContext);
  const readOnCreation = useFetch(() => readDevice(pushService), [pushService]);
  // a read made by an operation is newer than the one made on creation
  const [readAgain, setReadAgain] = useState<DevicePush>();
  const device = readAgain ?? readOnCreation ?? NO_DEVICE;
  const { pushId } = device;
  const status = useFetch(pushId ? () => getBetRadarNotify(pushId) : null, [pushId]);
  // Set once the user's first request is sent: from then on a slower status answer tells of an
  // older state, and only the operations' answers move the switch.
  const [operatedOn, setOperatedOn] = useState<boolean>();
  // a status answer only ever turns the switch on
  const on = operatedOn ?? isTrueLike(status);

  const getUserIdAndTokenFromDeviceStats = async () => {
    const read = await readDevice(pushService);
    setReadAgain(read);
    return read;
  };

  // Called as an operation's request is sent: one that sends nothing leaves the status in charge.
  // An answer reaching a bar that has gone changes nothing: React drops its state updates.
  const apply = (request: Promise<boolean>, next: boolean) => {
    setOperatedOn((held) => held ?? on);
    return request.then(
      (done) => {
        if (done) setOperatedOn(next);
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
        trackColor={{ false: colors.switchTrackOff, true: colors.switchTrackOn }}
        thumbColor={on ? colors.switchKnobOn : colors.switchKnobOff}
        ios_backgroundColor={colors.switchTrackOff}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.settingDivider,
  },
  icon: { width: 22, height: 22, marginRight: 10 },
  text: { flex: 1, fontSize: 14, color: colors.text },
});
