/*
 * Exercises the text field from outside: typed text passes the formatters before it reaches the
 * owner, a disabled field ignores input and focus, and the border colour follows error first, then
 * focus. No case passes `onChanged` results back in, so the first one also shows the field keeping
 * its own text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorsUtil } from '@/ui/theme/tokens';
import { InputFormatters } from '@/core/input-formatters';
import { TextFieldWidget } from './text-field-widget';
import { colorScheme } from '@/ui/theme/theme';

/**
 * Looks the field up on each call, so it gives the colour of the latest render.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor;

describe('TextFieldWidget', () => {
  it('hands back the formatted text on change and the text on submit', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(
      <TextFieldWidget
        testID="field"
        hint="Telefon"
        inputFormatter={[InputFormatters.digitsOnly(), InputFormatters.maxLength(10)]}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    // The twelve digits typed lose their spaces first and are then cut to ten, giving 0532123456.
    // In the other order the spaces would use up part of the ten.
    fireEvent.changeText(screen.getByPlaceholderText('Telefon'), '0532 123 45 67 8');
    expect(onChanged).toHaveBeenLastCalledWith('0532123456');
    expect(screen.getByTestId('field').props.value).toBe('0532123456');
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: '0532123456' } });
    expect(onSubmitted).toHaveBeenCalledWith('0532123456');
  });

  it('cannot be edited or focused when disabled', () => {
    const onChanged = jest.fn();
    render(<TextFieldWidget testID="field" value="kilitli" disable onChanged={onChanged} />);
    const field = screen.getByTestId('field');
    expect(field.props.editable).toBe(false);
    expect(field.props.focusable).toBe(false);
    // `fireEvent` does not deliver a text change to an input that is not editable, so the callback
    // must stay silent.
    fireEvent.changeText(field, 'yeni');
    fireEvent(field, 'focus');
    expect(onChanged).not.toHaveBeenCalled();
    expect(border()).not.toBe(ColorsUtil.yvPurple);
  });

  it('draws the focus border, and the error border even while focused', () => {
    const { rerender } = render(<TextFieldWidget testID="field" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(border()).toBe(ColorsUtil.yvPurple);
    // The rerender keeps the component's state, so the field is still focused when the error
    // arrives and the error colour has to win.
    rerender(<TextFieldWidget testID="field" errorText="Telefon numarası bos olamaz" />);
    expect(border()).toBe(colorScheme.error);
    expect(screen.getByText('Telefon numarası bos olamaz')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(border()).toBe(colorScheme.error);
  });
});
