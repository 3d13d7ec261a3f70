import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../../core/config/appTheme';
import type { ImageSource } from '../../../core/services/adapters/ImagePickerAdapter';
import { CameraGalleryPicker } from '../CameraGalleryPicker';

export interface PhotoSourceSheetProps {
  visible: boolean;
  onPick: (source: ImageSource) => void;
  onDismiss: () => void;
}

/** The "Profile Photo" sheet: take a picture with the camera or choose one from the gallery. */
export function PhotoSourceSheet({ visible, onPick, onDismiss }: PhotoSourceSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onDismiss}>
      <Pressable
        testID="photo-sheet-barrier"
        accessible={false}
        style={styles.barrier}
        onPress={onDismiss}
      />
      <View testID="photo-sheet" style={[styles.sheet, { paddingBottom: 30 + insets.bottom }]}>
        <Text style={styles.title}>Profile Photo</Text>
        <View style={styles.row}>
          <CameraGalleryPicker
            testID="photo-sheet-camera"
            label="Camera"
            iconAsset="assets/images/camera.svg"
            iconPadding={{ paddingHorizontal: 20, paddingVertical: 22 }}
            onTap={() => onPick('camera')}
          />
          <CameraGalleryPicker
            testID="photo-sheet-gallery"
            label="Gallery"
            iconAsset="assets/images/gallery.svg"
            iconPadding={{ padding: 20 }}
            onTap={() => onPick('gallery')}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: '#00000052' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 24,
    paddingHorizontal: 20,
    gap: 20,
  },
  title: { ...appTheme.textTheme.titleMedium, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
});
