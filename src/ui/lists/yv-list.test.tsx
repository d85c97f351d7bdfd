/*
 * Checks two promises of the list: the number of mounted rows doesn't depend on the data's length,
 * and the end padding adds up the bar, the inset and the page's own padding.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BOTTOM_BAR_ROOM, YVList } from './yv-list';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `Satır ${i + 1}`);

/**
 * The extra props are spread last, so a case can override the defaults.
 */
const list = (n: number, extra: Partial<Parameters<typeof YVList<string>>[0]> = {}) =>
  render(
    <YVList
      testID="list"
      data={rows(n)}
      keyExtractor={(r) => r}
      renderItem={({ item }) => <Text testID="row">{item}</Text>}
      {...extra}
    />,
  );

/**
 * Flattening is needed because the list passes an array of styles when it adds room, and the
 * caller's style untouched when it adds none.
 */
const endPadding = () => StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle)?.paddingBottom;

describe('YVList', () => {
  it('mounts the same few rows for 100 and for 5,000', () => {
    list(100);
    const short = screen.getAllByTestId('row').length;
    // Removes the first list so that its rows aren't counted with the second's.
    screen.unmount();
    list(5000);
    expect(screen.getAllByTestId('row').length).toBe(short);
    // Rules out that the counts agree because everything was mounted.
    expect(short).toBeLessThan(100);
  });

  it.each([
    ['a page without the bottom bar', {}, undefined],
    ['a page with the bottom bar', { withBottomBar: true }, BOTTOM_BAR_ROOM],
    ['the bar and a pinned card', { withBottomBar: true, bottomInset: 170 }, BOTTOM_BAR_ROOM + 170],
    ['the bar and the page\'s own end padding', { withBottomBar: true, contentContainerStyle: { paddingBottom: 12 } }, BOTTOM_BAR_ROOM + 12],
    ['a strip across the page', { withBottomBar: true, horizontal: true }, undefined],
  ])('ends with room after the last row on %s', (_, props, room) => {
    // No safe-area provider surrounds the list, so the page without the bar gets no room and its
    // padding stays undefined.
    list(3, props);
    expect(endPadding()).toBe(room);
  });
});
