/*
 * Lays out two picture sources side by side in a bottom sheet and reports the pressed one as
 * `camera` or `gallery`. It neither opens a picker nor holds state; both outcomes go to the owner
 * through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../core/config/appTheme';
import type { ImageSource } from '../../../core/services/adapters/ImagePickerAdapter';
import { BottomSheetFrame } from '../../../core/widgets/modalLayer/BottomSheetFrame';
import { CameraGalleryPicker } from '../CameraGalleryPicker';

export interface PhotoSourceSheetProps {
  /**
   * Pressing a source calls only this and not `onDismiss`, so an owner that wants the sheet gone
   * after a choice has to close it here.
   */
  onPick: (source: ImageSource) => void;
  /**
   * Handed to the frame, which decides when to call it; neither source button does.
   */
  onDismiss: () => void;
}

/**
 * The "Profile Photo" sheet: take a picture with the camera or choose one from the gallery.
 * Meant as the content of a `useModalLayer` layer.
 */
export function PhotoSourceSheet({ onPick, onDismiss }: PhotoSourceSheetProps) {
  return (
    <BottomSheetFrame testID="photo-sheet" onDismiss={onDismiss} style={styles.sheet}>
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
      <View style={styles.bottomGap} />
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 24,
    paddingHorizontal: 20,
    gap: 20,
  },
  title: { ...appTheme.textTheme.titleMedium, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
  bottomGap: { height: 10 },
});
