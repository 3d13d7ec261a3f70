/*
 * Draws the solo game's start dialog as a dimmed, blurred barrier with a centred panel above it,
 * and reports every user action through callbacks. It holds no open or closed state and runs no
 * animation itself: the owner's two animated values drive opacity and size, and a single call
 * after mounting asks the owner to start them. The only data it reads for itself is the user's
 * avatar address, from the auth holder.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogAvatar } from './DialogAvatar';
import { AuthCubit } from '../../../../blocs/auth/AuthCubit';
import { appBlue } from '../../../../core/config/appTheme';
import { useCubitSelector } from '../../../../core/cubit';
import { blurredBackdrop } from '../../../../core/widgets/blurredBackdrop';
import { ArrowForwardIcon } from '../../../../core/widgets/icons/ArrowForwardIcon';
import { CloseIcon } from '../../../../core/widgets/icons/CloseIcon';
import { InfoIcon } from '../../../../core/widgets/icons/InfoIcon';

/**
 * A tap does not remove the panel, so its buttons stay mounted while a closing animation plays and
 * a callback can fire more than once. The owner has to tolerate that, as the `leaving` flag in
 * GameStartDialog.tsx does.
 */
export interface ReadyToPlayPanelProps {
  /** Both run from 0 (closed) to 1 (open); the panel's owner animates them. */
  fade: Animated.Value;
  /**
   * Separate from `fade` because GameStartDialog.tsx eases it with a curve that overshoots: the
   * panel grows slightly past full size before settling at 1.
   */
  scale: Animated.Value;
  /** Starts the opening animation, once the panel is drawn. */
  onShown: () => void;
  /** "Proceed". */
  onProceed: () => void;
  /** The close button or the barrier. */
  onClose: () => void;
}

/** "Ready to Play?" over its barrier: the content of the layer `useGameStartDialog` opens. */
export function ReadyToPlayPanel({
  fade,
  scale,
  onShown,
  onProceed,
  onClose,
}: ReadyToPlayPanelProps) {
  // Null when there is no user or no address. An empty string passes through here and becomes null
  // where `DialogAvatar` receives it.
  const avatarUrl = useCubitSelector(AuthCubit, (state) => state.user?.avatarUrl ?? null);

  // The empty dependency list is deliberate: owners may pass a new function on each render, and
  // rerunning this could restart the opening during a close.
  useEffect(() => {
    // With both values still at 0, the dialog stays invisible until this call.
    onShown();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The centring view covers the barrier, so `box-none` is what lets taps beside the panel reach
  // it and dismiss.
  return (
    <>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.barrier, blurredBackdrop, { opacity: fade }]}
      >
        <Pressable
          testID="game-start-barrier"
          aria-label="Dismiss"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          testID="game-start-dialog"
          role="dialog"
          aria-label="Ready to Play?"
          style={[styles.panelShadow, { opacity: fade, transform: [{ scale }] }]}
        >
          <LinearGradient
            colors={['#E3F2FD', '#FFFFFF', '#E3F2FD']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.panel}
          >
            <DialogAvatar avatarUrl={avatarUrl === '' ? null : avatarUrl} />
            <Text role="heading" style={styles.title}>
              Ready to Play?
            </Text>
            <View style={styles.info}>
              <InfoIcon size={20} color={appBlue} />
              <Text style={styles.infoText}>
                You can stop the game at any time. Your points will be saved.
              </Text>
            </View>
            <Pressable
              role="button"
              aria-label="Proceed"
              style={styles.proceed}
              onPress={onProceed}
            >
              <Text style={styles.proceedText}>Proceed</Text>
              <ArrowForwardIcon size={20} color="#FFFFFF" />
            </Pressable>
          </LinearGradient>
          <Pressable role="button" aria-label="Close" style={styles.closeButton} onPress={onClose}>
            <CloseIcon size={20} color="#000000" />
          </Pressable>
        </Animated.View>
      </View>
    </>
  );
}

/**
 * With 24 of padding per side, a 360-wide window gives a 312-wide panel; from 448 up it stays at
 * 400.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panelShadow: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 24,
    boxShadow: '0px 8px 24px 0px rgba(13, 121, 228, 0.25)',
  },
  panel: { borderRadius: 24, padding: 24, alignItems: 'center', gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: '#000000' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(13, 121, 228, 0.08)',
  },
  infoText: { flex: 1, textAlign: 'center', fontSize: 14, color: '#333333' },
  proceed: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: appBlue,
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.2)',
  },
  proceedText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  closeButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
