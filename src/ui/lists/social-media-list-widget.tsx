import { Icon } from '@/ui/media/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KeyedOption } from '@/ui/controls/keyed-option';
import { textStyle } from '@/ui/theme/theme';
import { palette } from '@/ui/theme/tokens';

/** What the list reads of an entered social account. */
export type SocialMediaEntry = {
  readonly socialAccountType?: KeyedOption | null;
  readonly socialMediaText?: string | null;
};

export type SocialMediaListWidgetProps<T extends SocialMediaEntry> = {
  items: readonly T[];
  /** The owner removes the entry and passes the new list. */
  onDelete: (item: T) => void;
};

/** The social accounts entered so far, each with a delete button; nothing at all when there are none. */
export function SocialMediaListWidget<T extends SocialMediaEntry>({ items, onDelete }: SocialMediaListWidgetProps<T>) {
  if (items.length === 0) return null;
  return (
    <View>
      {items.map((item, i) => (
        <View key={`${i}-${item.socialMediaText ?? ''}`} style={styles.row}>
          <View style={styles.texts}>
            <Text style={textStyle('bodyLarge')}>{item.socialMediaText ?? ''}</Text>
            <Text style={textStyle('bodyMedium', { color: palette.black60 })}>{item.socialAccountType?.value ?? ''}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Sil ${item.socialMediaText ?? ''}`}
            style={styles.delete}
            onPress={() => onDelete(item)}
          >
            <Icon name="delete" size={24} color={palette.black54} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingLeft: 16, paddingRight: 4 },
  texts: { flex: 1 },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
