import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { HexColor } from '@/core/hex-color';
import { blackBold14 } from '@/ui/theme/text-styles';
import { palette } from '@/ui/theme/tokens';

const ICON_TINT = HexColor.fromHex(palette.hintGrey, palette.hintGrey);

export type ProfileMenuItemWidgetProps = {
  /** A picture from the assets folder, as `require` gives it. */
  iconAsset: ImageSourcePropType;
  title: string;
  /** Carried for the side menu's rows; it changes nothing. */
  flag?: boolean;
  onTap: () => void;
};

/** One row of the side menu: a small tinted icon and its title as a text button. */
export function ProfileMenuItemWidget({ iconAsset, title, onTap }: ProfileMenuItemWidgetProps) {
  return (
    <View style={styles.row}>
      <Image source={iconAsset} resizeMode="contain" style={styles.icon} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={onTap}>
        <Text style={blackBold14}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, tintColor: ICON_TINT },
  button: { marginLeft: 12, minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
});
