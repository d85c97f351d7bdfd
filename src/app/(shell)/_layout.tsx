import { Stack, type ErrorBoundaryProps } from 'expo-router';

import { ErrorFallback } from '@/shell/error-fallback';
import { useServices } from '@/shell/services';
import { AppScaffoldWidget } from '@/ui/bars/app-scaffold-widget';
import { ColorsUtil } from '@/ui/theme/tokens';

/**
 * The tab shell: a purple frame in which the tab pages swap in place, without a transition.
 * Pages that slide in (report detail) set their own animation.
 */
export default function ShellLayout() {
  return (
    <AppScaffoldWidget>
      <Stack
        screenOptions={{ headerShown: false, animation: 'none', contentStyle: { backgroundColor: ColorsUtil.yvPurple } }}
      />
    </AppScaffoldWidget>
  );
}

/** A tab page that throws while rendering: the rest of the app keeps running. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  // Reads the session as it is when the page failed.
  'use no memo';
  const { session, navigator, crash } = useServices();
  return (
    <ErrorFallback
      {...props}
      area="shell"
      crash={crash}
      signedIn={session.getToken() !== undefined}
      go={(location) => navigator.go(location)}
    />
  );
}
