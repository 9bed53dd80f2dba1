/*
 * Shows the logged messages in a panel laid over the app, but only to a member with the devDosk
 * grant and only while there are messages. The outer component sets the log level and decides
 * whether to show anything; the inner one fetches the device description, pairs the message ids
 * with their messages and draws the rows. Both read the same store slice, so a dispatched message
 * or the close button redraws the panel without any state of its own.
 */
import React, { useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../redux/hooks';
import { ThemedIconButton } from '../../ui/components/ThemedIconButton/ThemedIconButton';
import { IconTypes } from '../../ui/icons/IconTypes';
import { selectors as grantSelectors } from '../../identity/grantsSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { actions as appActions, selectors as appSelectors, type LogLevel, type LogMessage } from '../appSlice';
import { describeDevice, deviceLine } from './deviceLine';
import { deviceModule } from '@platform/device';
import { useArrivedModule } from '../navigation/lazyModule';
import DevLogOverlayStyles from './DevLogOverlayStyles';

/** The log level an environment keeps: production errors only, pre-production warnings too, everything elsewhere. */
export function logLevelOf(env: string | undefined): LogLevel {
  // Any other value, undefined included, falls through to 'info', so an unknown environment logs
  // the most.
  if (env === 'prod') return 'error';
  if (env === 'preprod') return 'warn';
  return 'info';
}

export interface DevLogOverlayProps {
  env: string | undefined;
}

/**
 * The app's log over every screen, for members holding the developer grant.
 * Its look is the oldest message's; closing it empties the log.
 */
export function DevLogOverlay({ env }: DevLogOverlayProps) {
  const dispatch = useAppDispatch();
  // A ref survives redraws without causing one, so the level is set once per mount; a later change
  // of env does not set it again.
  const levelSet = useRef(false);
  if (!levelSet.current) {
    // Before the first display, whatever the member's grants.
    levelSet.current = true;
    dispatch(appActions.setLogLevel(logLevelOf(env)));
  }
  const granted = useAppSelector((state) => grantSelectors.hasGrant(state, 'devDosk'));
  const messageIds = useAppSelector(appSelectors.messageIds);
  // This return stands after all the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!granted || messageIds.size === 0) return null;
  return <DevLogPanel env={env} />;
}

/** The log itself, once the phone's description has come. */
function DevLogPanel({ env }: DevLogOverlayProps) {
  const dispatch = useAppDispatch();
  const messages = useAppSelector(appSelectors.messages);
  const messageIds = useAppSelector(appSelectors.messageIds);
  const userId = useAppSelector(meSelectors.userId);
  const Device = useArrivedModule(deviceModule);
  // Stays empty until the device module has arrived, then the description is built once and kept
  // for later redraws.
  const device = useMemo(() => Device && describeDevice(Device), [Device]);
  if (!device) return null;
  // The ids give the order and the map gives the content; an id without a message is left out
  // instead of breaking the row.
  const rows = messageIds.toArray().map((id) => messages.get(id)).filter((m): m is LogMessage => !!m);
  // The container's look below reads rows[0], so at least one row must exist from here on.
  if (rows.length === 0) return null;
  const styles = DevLogOverlayStyles.style;
  return (
    <View style={[styles.container, styles[rows[0].type]]} testID="dev-log-overlay" pointerEvents="box-none">
      <SafeAreaView edges={['top']} mode="padding">
        <View style={styles.header}>
          <Text style={styles.deviceLine} testID="dev-log-device">
            {deviceLine(env, device, userId)}
          </Text>
          <ThemedIconButton
            icon={IconTypes.CLOSE}
            size={16}
            onPress={() => dispatch(appActions.clearAllMessages())}
            accessibilityLabel="Close the log"
            testID="dev-log-close"
          />
        </View>
        {rows.map((message, at) => (
          <View key={message.id} style={[styles.row, styles[message.type], at === rows.length - 1 && styles.lastRow]} testID={`dev-log-row-${message.id}`}>
            <Text style={[styles.text, styles[`${message.type}Text`]]} testID={`dev-log-text-${message.id}`}>
              {message.text}
            </Text>
          </View>
        ))}
      </SafeAreaView>
    </View>
  );
}

export default DevLogOverlay;
