/*
 * Checks the kit's buttons through what a user meets: whether a press reaches the callback,
 * whether the button reports itself disabled, and how the off state looks. One table-driven case
 * runs the same press sequence over three different buttons, and a second case compares the
 * colours of `RoundedButtonWidget` in both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorsUtil } from '@/ui/theme/tokens';
import { RoundedButtonWidget } from './rounded-button-widget';
import { SmallRoundButton } from '@/ui/wallet/small-round-button';
import { YVButton } from './yv-button';

describe('buttons', () => {
  // Each row adapts one button to the same `(onPressed, enabled)` call. `SmallRoundButton` is
  // given no flag here: leaving out its callback is what turns it off.
  it.each([
    ['YVButton', (onPressed: () => void, enabled: boolean) => <YVButton text="Gönder" onPressed={onPressed} enabled={enabled} />],
    [
      'RoundedButtonWidget',
      (onPressed: () => void, enabled: boolean) => (
        <RoundedButtonWidget color={ColorsUtil.yvPurple} text="Gönder" onPressed={onPressed} isEnable={enabled} />
      ),
    ],
    [
      'SmallRoundButton',
      (onPressed: () => void, enabled: boolean) => (
        <SmallRoundButton text="Gönder" textColor="#3b009c" onPressed={enabled ? onPressed : undefined} />
      ),
    ],
  ])('%s takes presses only when enabled', (_, make) => {
    const onPressed = jest.fn();
    const { rerender } = render(make(onPressed, false));
    fireEvent.press(screen.getByText('Gönder'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    rerender(make(onPressed, true));
    fireEvent.press(screen.getByText('Gönder'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('RoundedButtonWidget draws colour, border and text at half opacity when off', () => {
    const { rerender } = render(<RoundedButtonWidget color="#8438ff" text="Giriş" isEnable={false} />);
    // A function, not a stored value, because the styles must be read afresh after the rerender.
    const look = () => ({
      box: StyleSheet.flatten(screen.getByRole('button').props.style),
      text: StyleSheet.flatten(screen.getByText('Giriş').props.style),
    });
    // Half opacity is the alpha byte 80: 0.5 × 255 = 127.5, rounded up to 128, which is 80 in hex.
    expect(look().box).toMatchObject({ backgroundColor: '#8438ff80', borderColor: '#8438ff80' });
    expect(look().text.color).toBe('#ffffff80');
    rerender(<RoundedButtonWidget color="#8438ff" text="Giriş" />);
    expect(look().box).toMatchObject({ backgroundColor: '#8438ff', borderColor: '#8438ff' });
    expect(look().text.color).toBe('#ffffff');
  });
});
