import { StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/theme/tokens';
import { textStyle } from '@/ui/theme/theme';

/** The small grey label above a form field. */
export function LabelWidget({ labelText }: { labelText: string }) {
  return <Text style={styles.label}>{labelText}</Text>;
}

const styles = StyleSheet.create({ label: { ...textStyle('bodySmall', { color: palette.hintGrey }), marginBottom: 8 } });
