import * as Font from 'expo-font';

import { iconFonts } from '@/ui/media/icons';
import { fonts } from '@/ui/theme/fonts';

/** Icons load their font on mount and redraw when it arrives; loading first keeps tests free of late updates. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({ ...fonts, ...iconFonts });
}
