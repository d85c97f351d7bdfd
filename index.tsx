// Fast Refresh on the web needs the Metro runtime first.
import '@expo/metro-runtime';

import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { StrictMode, useEffect, useLayoutEffect, useState } from 'react';

import { createLogger } from '@/core/logger';
import { firstLocation, startup } from '@/di/boot';
import { SplashScreenBody } from '@/shell/splash/splash-page';
import { hasStaticSplash, onStaticSplashTap, removeStaticSplash } from '@/shell/splash/static-splash';
import { loadLaterTextFaces, loadTextFaces } from '@/ui/theme/load-text-faces';

// The faces download beside the start-up work and are in before the first page lays its text out, so it is
// laid out and painted once, in Poppins, not again when they arrive.
void loadTextFaces().catch((e: unknown) => createLogger('root').warn('text faces not loaded', e));

// Start-up begins as the entry runs, not at the root's first render, so its request goes out as soon as the
// entry's script has run.
void startup;

// Faces the login does not draw with wait until the first page is up.
void loadLaterTextFaces(firstLocation.whenSettled()).catch((e: unknown) => createLogger('root').warn('later text faces not loaded', e));

const tapToLogin = () => firstLocation.navigator().go('/login');

// In a browser the page's own splash shows until the router mounts; its icon leads to the login as the app's does.
const pageSplash = hasStaticSplash();
onStaticSplashTap(tapToLogin);

/**
 * The app's entry: the router mounts once the first location is settled. Until then (a browser at the
 * splash, waiting for the start-up decision) the splash shows on its own.
 */
function Entry() {
  const [mounted, setMounted] = useState(!firstLocation.pending);
  useEffect(() => {
    if (!mounted) void firstLocation.whenSettled().then(() => setMounted(true));
  }, [mounted]);
  // Before the paint, so the page's splash gives way to the first page in one frame.
  useLayoutEffect(() => {
    if (mounted) removeStaticSplash();
  }, [mounted]);
  if (!mounted) return pageSplash ? null : <SplashScreenBody onTap={tapToLogin} />;
  // The router's module read the address bar as it loaded; it mounts where start-up decided instead.
  const root = <ExpoRoot context={ctx} location={firstLocation.mountUrl()} />;
  // Development builds run every effect twice, so a screen that cannot survive a remount shows at once.
  return __DEV__ ? <StrictMode>{root}</StrictMode> : root;
}

renderRootComponent(Entry);
