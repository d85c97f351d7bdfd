import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useStore } from 'zustand';

import type { Navigator } from '@/core/routes';
import { useKitLocation, useKitNavigator } from '@/ui/kit-context';

import { closeTopLayer, dropQueuedToasts, feedbackStore, setLayerRouter } from './feedback-store';
import { FeedbackLayers } from './feedback-layers';

/** Draws the app's toasts, dialogs and sheets; mounted once, above the router. */
export function FeedbackHost({ navigator }: { navigator?: Pick<Navigator, 'addOverlay'> } = {}) {
  const layers = useStore(feedbackStore, (s) => s.layers);
  const toast = useStore(feedbackStore, (s) => s.toasts[0]);
  const kitNavigator = useKitNavigator();
  const router = navigator ?? kitNavigator;
  const location = useKitLocation();

  // A new page: what the previous one still had waiting is no longer about anything on screen.
  useEffect(() => {
    if (location !== undefined) dropQueuedToasts();
  }, [location]);

  // Layers opened from now on register with the root's router, so its pop closes them first.
  useEffect(() => {
    setLayerRouter(router);
    return () => setLayerRouter(undefined);
  }, [router]);

  // The back button on Android and Escape on the web close the topmost layer first.
  useEffect(() => {
    if (layers.length === 0) return;
    if (Platform.OS !== 'web') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopLayer);
      return () => subscription.remove();
    }
    if (typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') closeTopLayer();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [layers.length]);

  // The drawing (and its styles) loads with the first toast or layer.
  if (layers.length === 0 && !toast) return null;
  return <FeedbackLayers layers={layers} toast={toast} />;
}
