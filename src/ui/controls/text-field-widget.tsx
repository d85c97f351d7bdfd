import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { ColorsUtil, palette } from '@/ui/theme/tokens';
import { applyFormatters, type InputFormatter } from '@/core/input-formatters';
import { colorScheme, textStyle } from '@/ui/theme/theme';

import { hintDataSet, useHintStyle } from './hint-style';

export type TextFieldWidgetProps = {
  /** Controlled text; leave out to let the field keep its own, starting from `defaultValue`. */
  value?: string;
  defaultValue?: string;
  hint?: string;
  /** Shown under the field and draws the error border; none means no error. */
  errorText?: string | null;
  isObscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  /** The field itself, for moving the focus to it. */
  ref?: Ref<TextInput>;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** A disabled field can be neither edited nor focused. */
  disable?: boolean;
  inputFormatter?: readonly InputFormatter[];
  testID?: string;
  autoComplete?: TextInput['props']['autoComplete'];
  textContentType?: TextInput['props']['textContentType'];
  /** The field's name for assistive technology. */
  label?: string;
  autoCapitalize?: TextInput['props']['autoCapitalize'];
  autoCorrect?: boolean;
  /** Icons drawn inside the field at its end (paste, clear). */
  trailing?: ReactNode;
  /** The field gained or lost the focus (focus events do not bubble to a parent view on phones). */
  onFocus?: () => void;
  onBlur?: () => void;
};

/** The app's filled single-line field. It has no label of its own; forms put a `LabelWidget` above it. */
export function TextFieldWidget({ ref, ...props }: TextFieldWidgetProps) {
  const { value, defaultValue = '', hint, errorText, isObscure = false, disable = false, inputFormatter } = props;
  const [own, setOwn] = useState(defaultValue);
  const [focused, setFocused] = useState(false);
  const text = value ?? own;
  const hasError = errorText !== undefined && errorText !== null;
  useHintStyle();

  const change = (next: string) => {
    const formatted = applyFormatters(inputFormatter, next, text);
    if (value === undefined) setOwn(formatted);
    props.onChanged?.(formatted);
  };

  const border = hasError ? colorScheme.error : focused && !disable ? ColorsUtil.yvPurple : palette.offWhite;

  const field = (
    <TextInput
      ref={ref}
      testID={props.testID}
      accessibilityLabel={props.label}
      autoCapitalize={props.autoCapitalize}
      autoCorrect={props.autoCorrect}
      value={text}
      placeholder={hint}
      placeholderTextColor={palette.hintGrey}
      secureTextEntry={isObscure}
      keyboardType={props.keyboardType}
      returnKeyType={props.textInputAction}
      submitBehavior={props.textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
      autoComplete={props.autoComplete}
      textContentType={props.textContentType}
      editable={!disable}
      focusable={!disable}
      {...(Platform.OS === 'web' && disable ? { tabIndex: -1 } : {})}
      {...(hintDataSet ? { dataSet: hintDataSet } : {})}
      aria-disabled={disable}
      onChangeText={change}
      onSubmitEditing={(e) => props.onSubmitted?.(e.nativeEvent.text ?? text)}
      onFocus={() => {
        setFocused(true);
        props.onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        props.onBlur?.();
      }}
      style={[styles.input, { borderColor: border }, props.trailing !== undefined && styles.withTrailing]}
    />
  );

  return (
    <View>
      {props.trailing !== undefined ? (
        <View style={styles.withIcons}>
          {field}
          <View style={styles.trailing}>{props.trailing}</View>
        </View>
      ) : (
        field
      )}
      {hasError && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...textStyle('bodyLarge', { color: palette.hintGrey, fontWeight: 500, fontSize: 18 }),
    backgroundColor: palette.offWhite,
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 20,
    paddingTop: 25,
    paddingRight: 12,
    paddingBottom: 10,
    outlineWidth: 0,
  },
  // The icons float over the field's end, so the field keeps the width every other field has.
  withIcons: { justifyContent: 'center' },
  withTrailing: { paddingRight: 72 },
  trailing: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  error: { ...textStyle('bodyMedium', { color: colorScheme.error, fontSize: 11 }), paddingHorizontal: 12, paddingTop: 8 },
});
