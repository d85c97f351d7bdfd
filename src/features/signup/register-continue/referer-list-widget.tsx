/*
 * Shows the interests as a two-column grid of tick boxes, with buttons to select all or none. It
 * holds its own copy of the page's state, and each tap changes that copy and then calls the
 * matching controller action. The two stay equal because both sides start from the same state and
 * apply the same functions from the state module.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { textStyle } from '@/ui/theme/theme';
import { colors, spacing } from '@/ui/theme/tokens';

import { TickBox } from '../shared/tick-box';
import type { RegisterContinueActions } from './register-continue-controller';
import { isSelected, selectAll, selectNone, toggleAudienceType, type RegisterContinueUIModel } from './register-continue-state';

export type RefererListWidgetProps = {
  /** The page's state when the sheet opened. */
  opened: RegisterContinueUIModel;
  /**
   * Narrowed to the three actions that change the choice, though the page hands over its whole
   * controller.
   */
  logic: Pick<RegisterContinueActions, 'onSelectAudienceType' | 'selectAllItems' | 'removeAllSelectedItems'>;
};

/**
 * The interest sheet. Each tick goes to the page's controller at once; the sheet draws its ticks by applying the
 * same change to the state it opened with, so both show the same choice.
 */
export function RefererListWidget({ opened, logic }: RefererListWidgetProps) {
  // useState reads opened on the first render alone, so later changes on the page do not reach an
  // open sheet.
  const [state, setState] = useState(opened);
  // The two arguments must describe the same change. With interest 2 chosen, ticking 3 makes it 2,
  // 3 here and in the controller; a mismatched pair would show ticks that are not sent.
  const change = (apply: (s: RegisterContinueUIModel) => RegisterContinueUIModel, tell: () => void) => {
    // Passed as an updater, so two quick taps build on each other even when no redraw falls
    // between them.
    setState(apply);
    tell();
  };
  // A cell's key joins the entry's key with its index, because entry keys may be null or repeat: a
  // null key at index 2 gives x-2.
  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('register_continue.interesting_area_label')}
      </Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => change(selectAll, logic.selectAllItems)} style={styles.action}>
          <Text style={styles.actionText}>{t('register_continue.select_all')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => change(selectNone, logic.removeAllSelectedItems)} style={styles.action}>
          <Text style={styles.actionText}>{t('register_continue.select_none')}</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {state.audienceTypes.map((interest, i) => (
          <View key={`${interest.key ?? 'x'}-${i}`} style={styles.cell}>
            <TickBox
              value={isSelected(state, interest)}
              label={interest.value ?? ''}
              onChanged={() => change((s) => toggleAudienceType(s, interest), () => logic.onSelectAudienceType(interest))}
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

/**
 * A cell 180 wide comes out 40 high, which is why each name is held to one line.
 */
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
