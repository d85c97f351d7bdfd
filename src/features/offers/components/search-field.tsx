/*
 * Renders a controlled search input between a leading icon and an optional clear button. The text
 * lives with the caller: edits go out through onChangeText and show once they come back as value.
 */
import { Icon } from '@/ui/media/icons';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

export type SearchFieldProps = {
  value: string;
  /**
   * Doubles as the input's accessibility label, so it should name the field and not just hint at
   * an example.
   */
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the text from the native submit event, or the current value when the event carries
   * none. The keyboard closes on submit as well.
   */
  onSubmit: (text: string) => void;
  /** Shown at the end while set. */
  clearLabel?: string;
  /**
   * This flag alone decides whether the clear button is drawn; clearLabel is merely its
   * accessibility label.
   */
  showClear?: boolean;
  /**
   * The field does not empty itself when the button is pressed. The caller has to reset value
   * here.
   */
  onClear?: () => void;
  /**
   * Background of the box, the surface colour by default. A background set in style wins, because
   * style is applied last.
   */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A one-line search box with a search icon in front and an optional clear button at its end. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(props, ref) {
  const { value, placeholder, onChangeText, onSubmit, showClear, onClear, clearLabel, fill = colors.surface, style, testID } = props;
  return (
    <View style={[styles.box, { backgroundColor: fill }, style]}>
      <Icon name="search" size={22} color={palette.hintGrey} />
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={placeholder}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.hintGrey}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text ?? value)}
        style={styles.input}
      />
      {showClear && (
        <Pressable accessibilityRole="button" accessibilityLabel={clearLabel} onPress={onClear} hitSlop={8}>
          <Icon name="clear" size={22} color={palette.hintGrey} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.divider,
    paddingHorizontal: 12,
    minHeight: 48,
    gap: 8,
  },
  // minWidth 0: a web input's own width would otherwise push the clear button out of the box.
  input: { flex: 1, minWidth: 0, ...textStyle('bodyMedium', { color: colors.text, fontSize: 14 }), paddingVertical: 10, outlineWidth: 0 },
});
