/*
 * Renders the feedback state it is given: dialogs and sheets stacked in list order, then one
 * toast. Each piece plays its entrance when it mounts and disappears without an exit animation
 * once it is gone from the props. Closing therefore goes through the layer's own close function
 * or, for a toast, a timer that dismisses it by id. The components hold little beyond animation
 * state, so the keys built from ids decide when an entrance plays again.
 */
import { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorScheme, textStyle } from '@/ui/theme/theme';

import { dismissToast, type DialogLayer, type SheetLayer, type Toast } from './feedback-store';
import { palette, shadows } from '@/ui/theme/tokens';

/**
 * Browsers have no native animation driver, so animations there run in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * Gives an animated value that runs from 0 to 1 after mount. It is created once by the lazy state
 * initialiser, so re-renders reuse it and do not restart the entrance.
 */
function useEntrance(duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, duration]);
  return progress;
}

/**
 * A `dismissible` of false only takes the handler off the barrier, which still covers what lies
 * below; the action buttons close the dialog either way.
 */
function Dialog({ layer }: { layer: DialogLayer }) {
  const { title, message, content, actions = [], dismissible = true, radius } = layer.options;
  const fade = useEntrance(150);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: fade }]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Kapat"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? layer.close : undefined}
      />
      <View
        testID="dialog"
        style={[styles.dialog, radius !== undefined && { borderRadius: radius, overflow: 'hidden' }]}
        accessibilityRole="alert"
      >
        {title !== undefined && <Text style={styles.dialogTitle}>{title}</Text>}
        {message !== undefined && <Text style={styles.dialogMessage}>{message}</Text>}
        {content}
        {actions.length > 0 && (
          <View style={styles.dialogActions}>
            {actions.map((action, i) => (
              <Pressable
                key={`${i}-${action.label}`}
                accessibilityRole="button"
                style={styles.dialogButton}
                onPress={() => {
                  // Every action closes the dialog, even one without a handler. Closing comes
                  // first, so whatever the handler opens, such as a second dialog, comes after
                  // this layer's close has run.
                  layer.close();
                  action.onPress?.();
                }}
              >
                <Text style={styles.dialogButtonText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </Animated.View>
  );
}

function Sheet({ layer }: { layer: SheetLayer }) {
  const { heightRatio, transparent = false, dismissible = true } = layer.options;
  const window = useWindowDimensions();
  const progress = useEntrance(220);
  // A ratio fixes the height; without one the sheet fits its content up to 9/16 of the window. At
  // a window height of 800, a ratio of 0.5 gives exactly 400 and no ratio gives at most 450.
  const size = heightRatio !== undefined ? { height: window.height * heightRatio } : { maxHeight: (window.height * 9) / 16 };
  // Starting a whole window height down keeps the sheet out of view at first, whatever height it
  // ends up with.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] });
  // The barrier fades in place while the sheet slides. The area holding the sheet lies over the
  // barrier, and its box-none lets taps outside the sheet through to it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="sheet-barrier"
          accessibilityLabel="Kapat"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismissible ? layer.close : undefined}
        />
      </Animated.View>
      <KeyboardAvoidingView
        pointerEvents="box-none"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.sheetArea}
      >
        <Animated.View
          accessibilityViewIsModal
          style={[styles.sheet, size, transparent ? styles.sheetTransparent : null, { transform: [{ translateY }] }]}
        >
          {layer.render()}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

function ToastBar({ toast }: { toast: Toast }) {
  // Without a safe-area provider this context is null, and the inset then counts as 0. With a
  // bottom inset of 34 the padding is 14 + 34 = 48.
  const insets = useContext(SafeAreaInsetsContext);
  const fade = useEntrance(150);
  // The countdown starts when the toast is drawn, and unmounting cancels it.
  useEffect(() => {
    const timer = setTimeout(() => dismissToast(toast.id), toast.duration);
    return () => clearTimeout(timer);
  }, [toast.id, toast.duration]);
  return (
    <Animated.View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { paddingBottom: 14 + (insets?.bottom ?? 0), opacity: fade }]}
    >
      <Text style={styles.toastText}>{toast.text}</Text>
    </Animated.View>
  );
}

/** What the host draws: the open layers, bottom first, and the current toast. */
export function FeedbackLayers({ layers, toast }: { layers: readonly (DialogLayer | SheetLayer)[]; toast: Toast | undefined }) {
  // The toast's id is its key, so the next toast mounts a new bar, which replays the fade and
  // starts its own timer.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) =>
        layer.kind === 'dialog' ? <Dialog key={layer.id} layer={layer} /> : <Sheet key={layer.id} layer={layer} />,
      )}
      {toast && <ToastBar key={toast.id} toast={toast} />}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: palette.black54 },
  dialog: {
    backgroundColor: palette.white,
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    elevation: 24,
    boxShadow: shadows.dialog,
  },
  dialogTitle: { ...textStyle('headlineSmall', { fontSize: 20, fontWeight: 500 }), paddingHorizontal: 24, paddingTop: 24 },
  dialogMessage: {
    ...textStyle('bodyLarge', { color: palette.black60 }),
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  dialogButton: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center', borderRadius: 4 },
  dialogButtonText: textStyle('labelLarge', { color: colorScheme.primary }),
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: palette.white, width: '100%', overflow: 'hidden' },
  sheetTransparent: { backgroundColor: 'transparent' },
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.toastInk,
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  toastText: textStyle('bodyMedium', { color: palette.white }),
});
