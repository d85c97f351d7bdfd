import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Hears its field gaining and losing focus: the field's focus events bubble to this view on the web and
 * in React Native alike, so the shared field needs no extra props.
 */
export function FocusListener({
  onFocus,
  onBlur,
  children,
  testID,
}: {
  onFocus: () => void;
  onBlur: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} onFocus={() => onFocus()} onBlur={() => onBlur()}>
      {children}
    </View>
  );
}
