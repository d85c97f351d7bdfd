import { Stack } from 'expo-router';

import { AppScaffoldWidget } from '@/ui/bars/app-scaffold-widget';
import { ColorsUtil } from '@/ui/theme/colors';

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
