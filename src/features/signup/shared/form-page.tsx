import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { YVAppBar } from '@/ui/bars';
import { CustomProgressIndicatorWidget, RoundedButtonWidget } from '@/ui/controls';
import { colors, palette } from '@/ui/theme/tokens';

export type FormPageProps = {
  title: string;
  /** The busy overlay over the body; the app bar stays usable. */
  busy?: boolean;
  /** Space at the left and right of the column. */
  padding: number;
  /** Drawn above the scrolling column, outside it (a thin progress bar). */
  header?: ReactNode;
  children: ReactNode;
};

/** The sign-up and password pages: a sub-page app bar over a scrolling form column. */
export function FormPage({ title, busy = false, padding, header, children }: FormPageProps) {
  return (
    <View style={styles.page}>
      <YVAppBar title={title} isSubPage />
      <View style={styles.body}>
        {header}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.column, { paddingHorizontal: padding }]}>
          {children}
        </ScrollView>
        {busy && <CustomProgressIndicatorWidget />}
      </View>
    </View>
  );
}

export type FormButtonProps = { text: string; onPressed: () => void; isEnable?: boolean };

/** The form's purple action button, at the start of the column rather than stretched across it. */
export function FormButton({ text, onPressed, isEnable }: FormButtonProps) {
  return (
    <View style={styles.start}>
      <RoundedButtonWidget text={text} color={palette.purple} inset={{ horizontal: 60, vertical: 11 }} isEnable={isEnable} onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: 32 },
  start: { alignItems: 'flex-start' },
});
