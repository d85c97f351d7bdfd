import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { t } from '@/i18n';
import { textStyle } from '@/ui/theme/theme';
import { colors, spacing } from '@/ui/theme/tokens';

import { TickBox } from '../shared/tick-box';
import type { RegisterContinueLogic } from './register-continue-logic';
import { isSelected } from './register-continue-state';

/** The interest sheet: it watches the page's controller, so every tick shows on the page at once. */
export function RefererListWidget({ controller }: { controller: RegisterContinueLogic }) {
  const logic = useStore(controller);
  const { state } = logic;
  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('register_continue.interesting_area_label')}
      </Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={logic.selectAllItems} style={styles.action}>
          <Text style={styles.actionText}>{t('register_continue.select_all')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={logic.removeAllSelectedItems} style={styles.action}>
          <Text style={styles.actionText}>{t('register_continue.select_none')}</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {state.audienceTypes.map((interest, i) => (
          <View key={`${interest.key ?? 'x'}-${i}`} style={styles.cell}>
            <TickBox
              value={isSelected(state, interest)}
              label={interest.value ?? ''}
              onChanged={() => logic.onSelectAudienceType(interest)}
            >
              <Text style={styles.name} numberOfLines={1}>
                {interest.value ?? ''}
              </Text>
            </TickBox>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.l },
  title: textStyle('bodyLarge', { fontWeight: 700 }),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.s },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { paddingVertical: spacing.s, paddingHorizontal: spacing.xs },
  actionText: textStyle('labelLarge', { color: colors.brand }),
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Two columns, each cell 4.5 times as wide as it is high.
  cell: { width: '50%', aspectRatio: 4.5, justifyContent: 'center' },
  name: { ...textStyle('bodyMedium'), flexShrink: 1 },
});
