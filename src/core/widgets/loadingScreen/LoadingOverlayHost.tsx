import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { appBlue } from '../../config/appTheme';
import { useStateOf } from '../../cubit/useStateOf';
import { useLoadingScreen } from '../FeedbackProvider';

/**
 * Draws the overlay of the root's `LoadingScreen`. Mount it once near the root. It is a modal window so
 * it also covers sheets and dialogs opened before it, and takes every touch below it.
 */
export function LoadingOverlayHost() {
  const { overlay } = useStateOf(useLoadingScreen().overlay);
  const { width, height } = useWindowDimensions();

  if (!overlay) return null;
  return (
    <Modal
      key={overlay.id}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      // The back button must not slip past a running operation; only `hide` closes this.
      onRequestClose={() => {}}
    >
      <View testID="loading-overlay" style={styles.barrier} accessibilityViewIsModal>
        <View
          style={[
            styles.box,
            {
              minWidth: width * 0.5,
              maxWidth: width * 0.8,
              minHeight: height * 0.08,
              maxHeight: height * 0.2,
            },
          ]}
          accessibilityRole="progressbar"
          accessibilityLabel={overlay.caption}
        >
          <ActivityIndicator color={appBlue} />
          <Text testID="loading-caption" style={styles.caption} numberOfLines={2}>
            {overlay.caption}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.588)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginLeft: 20, textAlign: 'center', flexShrink: 1 },
});
