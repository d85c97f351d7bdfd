/*
 * Draws a centred picture and a caption for a list without entries, with the sizes and the text
 * chosen by the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/media/assets';
import type { FontWeight } from '@/ui/theme/fonts';
import { textStyle } from '@/ui/theme/theme';

/**
 * Only the picture's width is given; its height follows from the 240 / 200 ratio, so a width of
 * 120 gives a height of 100.
 */
export type NoDataWidgetProps = {
  subTitle: string;
  imageWidth: number;
  fontSize: number;
  fontWeight: FontWeight;
};

/** The empty-list picture with a line of text under it. */
export function NoDataWidget({ subTitle, imageWidth, fontSize, fontWeight }: NoDataWidgetProps) {
  return (
    <View style={styles.column}>
      <Image source={Assets.noData} contentFit="contain" style={{ width: imageWidth, aspectRatio: 240 / 200 }} />
      <View style={styles.gap} />
      <Text style={[styles.text, textStyle('bodyLarge', { fontSize, fontWeight })]}>{subTitle}</Text>
    </View>
  );
}

/**
 * The column takes the free height of a flex parent, which is what centres its content vertically.
 */
const styles = StyleSheet.create({
  column: { width: '100%', flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
  text: { textAlign: 'center' },
});
