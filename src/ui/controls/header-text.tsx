/*
 * Draws its text large, bold and grey, and gives it the header role so that screen readers can
 * announce it as a heading.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/theme/tokens';
import { textStyle } from '@/ui/theme/theme';

/** A section header of a list page. */
export function HeaderText({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.header}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    ...textStyle('bodyMedium', { color: palette.hintGrey, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
    marginLeft: 15,
    marginBottom: 7,
  },
});
