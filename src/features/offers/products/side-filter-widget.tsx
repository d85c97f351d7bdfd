/*
 * Shows the filter drawer's groups as checkboxes and hands the ticked groups to the product list.
 * Ticks live in the drawer's own controller, not here: a press goes to checkShowRemoveFilter, and
 * the new state redraws the rows and the remove-all button. The product controller is told of them
 * only when the bottom button is pressed.
 */
import { Icon } from '@/ui/media/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { useSessionController } from '@/shell/controller-hooks';
import { YVButton } from '@/ui/controls';
import { textStyle } from '@/ui/theme/theme';
import { colors, palette } from '@/ui/theme/tokens';

import { productControllerDef } from './product-controller';
import { optionText } from './product-state';
import { sideFilterDef } from './side-filter-controller';

const REMOVE_ALL_HEIGHT = 40;

/** The product filter: groups of ticks, remove-all, and "Filtrele" that applies them. */
export function SideFilterWidget({ onClose }: { onClose: () => void }) {
  // The same reset serves the remove-all button and the end of apply; it restores the groups as
  // delivered, including ticks that came with them.
  const { state, checkShowRemoveFilter, reset } = useSessionController(sideFilterDef);
  const { filter } = useSessionController(productControllerDef);

  const apply = () => {
    onClose();
    // The groups of this render still carry the user's ticks when they go to the list. The reset
    // after it puts the drawer back to the delivered groups, so the applied choice is not kept in
    // the drawer.
    filter(state.filters);
    reset();
  };

  return (
    <View style={styles.drawer} testID="filter-drawer">
      <ScrollView contentContainerStyle={styles.content}>
        {/* The button's place is kept while it is hidden, so the first tick does not move the rows under the finger. */}
        <View style={styles.removeSlot} testID="remove-all-slot">
          {state.isShowRemoveFilter && (
            <Pressable accessibilityRole="button" style={styles.removeAll} onPress={reset}>
              <Text style={styles.removeText}>{t('offers.products.remove_all')}</Text>
            </Pressable>
          )}
        </View>
        {(state.filters ?? []).map((group, gi) => (
          <View key={gi} style={styles.group}>
            <Text style={styles.heading}>{group?.label ?? 'null'}</Text>
            {(group?.items ?? []).map((option, oi) => {
              // An absent option or tick counts as unticked. A press sends the opposite value, and
              // since matching is by label, ticking "Kırmızı" in one group also ticks a "Kırmızı"
              // in another.
              const ticked = option?.isSelected === true;
              return (
                <Pressable
                  key={oi}
                  accessibilityRole="checkbox"
                  accessibilityLabel={optionText(option)}
                  accessibilityState={{ checked: ticked }}
                  style={styles.option}
                  onPress={() => option && checkShowRemoveFilter(option, !ticked)}
                >
                  <Icon
                    name={ticked ? 'check-box' : 'check-box-outline-blank'}
                    size={22}
                    color={ticked ? colors.brand : palette.hintGrey}
                  />
                  <Text style={styles.optionText}>{optionText(option)}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <YVButton text={t('offers.products.filter')} onPressed={apply} />
      </View>
    </View>
  );
}

/**
 * removeSlot has the fixed height and removeAll fills it with flex: 1, so showing the button
 * changes no layout around it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, gap: 8 },
  removeSlot: { height: REMOVE_ALL_HEIGHT },
  removeAll: { flex: 1, borderWidth: 1, borderColor: colors.brand, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  removeText: textStyle('bodyMedium', { color: colors.brand, fontWeight: 700, fontStyle: 'normal' }),
  group: { gap: 2 },
  heading: textStyle('bodyMedium', { color: colors.text, fontSize: 16, fontWeight: 700, fontStyle: 'normal' }),
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  optionText: textStyle('bodyMedium', { color: colors.text }),
  bottom: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
});
