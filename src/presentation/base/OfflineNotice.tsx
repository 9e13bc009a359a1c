/*
 * Shows a message about the connection, or nothing, in one of two layouts picked by viewType. Two
 * sources decide what appears: the props, through which the parent controls visibility and the
 * retry form, and the connection state kept here from the connectivity subscription. In both
 * layouts the retry form is tested first and ignores the connection state, so a parent can show it
 * after a failed request while the device is online.
 */
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { connectivity } from '../../core/device/connectivity';
import { Button } from '../kit/Button';
import { Text } from '../kit/Text';
import { Colors } from '../theme/Colors';

export interface OfflineNoticeProps {
  /**
   * Only the exact value 'full' is compared; anything else, including undefined, gives the bottom
   * bar.
   */
  viewType?: 'full' | string;
  visible?: boolean;
  showTryAgian?: boolean;
  networkFailText?: string;
  tryAgianButton?: () => void;
}

// Read once when the notice is first loaded.
const window = Dimensions.get('window');

/** The connectivity view: a full-screen notice or a bar at the bottom, with or without "Try again". */
export function OfflineNotice({
  viewType,
  visible = false,
  showTryAgian = false,
  networkFailText,
  tryAgianButton,
}: OfflineNoticeProps) {
  // Starts as connected, so no message flashes up before the first report arrives.
  const [isConnected, setConnected] = useState(true);

  // Only an explicit false counts as disconnected, so a null (undetermined) report leaves the
  // notice hidden. The arrow returns what addEventListener gives back, which React then runs as
  // the clean-up on unmount.
  useEffect(() => connectivity.addEventListener((report) => setConnected(report.isConnected !== false)), []);

  if (viewType === 'full') {
    if (visible && showTryAgian) {
      return (
        <View style={[styles.full, { width: window.width, height: window.height }]}>
          <Text style={styles.fullText}>{networkFailText || 'No Internet Connection'}</Text>
          <Button title="Try again" onPress={tryAgianButton} buttonStyle={styles.tryAgain} height={32} />
        </View>
      );
    }
    if (!isConnected && visible) {
      return (
        <View style={[styles.fullStrip, { width: window.width }]}>
          <Text style={styles.fullText}>No Internet Connection</Text>
        </View>
      );
    }
    return null;
  }
  if (visible && showTryAgian) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={tryAgianButton}
        style={[styles.bar, { width: window.width }]}
      >
        <Text style={styles.barText}>{networkFailText || 'No Internet Connection Try again'}</Text>
      </TouchableOpacity>
    );
  }
  if (!isConnected && visible) {
    return (
      <View style={[styles.bar, { width: window.width }]}>
        <Text style={styles.barText}>No Internet Connection</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  full: { justifyContent: 'center', alignItems: 'center' },
  fullStrip: { height: 60, justifyContent: 'center', alignItems: 'center' },
  fullText: { color: Colors.primaryText },
  tryAgain: { width: 116, height: 32, margin: 10, borderRadius: 4 },
  bar: {
    height: 30,
    position: 'absolute',
    bottom: 0,
    backgroundColor: Colors.error,
    justifyContent: 'center',
    alignItems: 'center',
  },
  barText: { color: Colors.white },
});
