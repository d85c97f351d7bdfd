/*
 * Draws two pressable buttons that take their width from the current window and differ in their
 * styling. The filled one renders just its label; the bordered one also places an optional icon
 * before it. Neither holds state, so what a press does is up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ColorsUtil } from '@/ui/theme/colors';

type Props = { label: string; onPress(): void; icon?: ReactNode };

/** The sheet's filled purple button, half the screen wide. */
export function QuickLinkButton({ label, onPress }: Props) {
  // The hook rerenders the button when the window changes size, so a width of 390 gives 195 and a
  // rotation to 844 gives 422.
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.filled, { width: width / 2 }]}>
      <Text style={styles.filledText}>{label}</Text>
    </Pressable>
  );
}

/** The sheet's white button with a purple border, half the screen wide. */
export function QuickLinkBoderedButton({ label, onPress, icon }: Props) {
  const { width } = useWindowDimensions();
  // Without an icon the label is the row's single child, so the gap of 8 adds no space and the
  // text stays centred.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.bordered, { width: width / 2 }]}>
      {icon}
      <Text style={styles.borderedText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    backgroundColor: ColorsUtil.yvPurple,
  },
  filledText: { color: 'white', fontWeight: '700' },
  bordered: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#8438FF',
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  borderedText: { color: '#8438FF', fontWeight: '600' },
});
