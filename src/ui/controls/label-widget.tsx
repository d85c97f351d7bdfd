import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/ui/theme/colors';
import { textStyle } from '@/ui/theme/theme';

/** The small grey label above a form field. */
export function LabelWidget({ labelText }: { labelText: string }) {
  return <Text style={styles.label}>{labelText}</Text>;
}

const styles = StyleSheet.create({ label: { ...textStyle('bodySmall', { color: Palette.hintGrey }), marginBottom: 8 } });
