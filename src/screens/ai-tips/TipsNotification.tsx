import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { push } from '../../app/push';
import { type DevicePush, type PushService } from '../../app/pushTypes';
import { icons } from '../../components/icons';
import { useFetch } from '../../hooks/useFetch';
import { deleteTipAlerts, getBetRadarNotify, postTipAlertsOn } from '../../service/client';
import { isTrueLike } from '../../service/records';
import { colors, fixedTextSizes } from '../../theme';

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
  // one object per status request sent, so that an operation's answer can tell which it follows
  const statusRequest = useMemo(() => (pushId ? { pushId } : null), [pushId]);
  const status = useFetch(statusRequest ? () => getBetRadarNotify(statusRequest.pushId) : null, [
    statusRequest,
  ]);
  const latestStatusRequest = useRef(statusRequest);
  useEffect(() => {
    latestStatusRequest.current = statusRequest;
  }, [statusRequest]);
  // The user's last request that succeeded, with the status request out when its answer came: that
  // status answer tells of an older state, so it moves nothing. A refused or failed request leaves
  // the status in charge, and so does a success that came before the status request was sent.
  const [succeeded, setSucceeded] = useState<{ on: boolean; over: object | null }>();
  // a status answer only ever turns the switch on
  const statusSaysOn = isTrueLike(status) && succeeded?.over !== statusRequest;
  const on = statusSaysOn || (succeeded?.on ?? false);

  const getUserIdAndTokenFromDeviceStats = async () => {
    const read = await readDevice(pushService);
    setReadAgain(read);
    return read;
  };

  // An answer reaching a bar that has gone changes nothing: React drops its state updates.
  const apply = (request: Promise<boolean>, next: boolean) =>
    request.then(
      (done) => {
        if (done) setSucceeded({ on: next, over: latestStatusRequest.current });
      },
      () => undefined,
    );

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
      {/* the switch is named by this text, so a reader hears it once, as the switch's name */}
      <Text
        style={styles.text}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      >
        {LABEL}
      </Text>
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
  text: { flex: 1, fontSize: fixedTextSizes.tipSwitch, color: colors.text },
});
