/*
 * Follows the picture component through its states: loading card, picture under a placeholder, and
 * failure notice. No network is involved; the tests fire the load, error and layout events by hand
 * and then look at what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadFonts } from '@/test/icon-fonts';
import { YVCachedImage } from './yv-cached-image';

beforeAll(loadFonts);

describe('YVCachedImage', () => {
  // Null and undefined are turned into the empty string, which returns the loading card before any
  // image element is made.
  it.each([[''], [null], [undefined]])('with the address %p loads nothing and keeps the placeholder', (url) => {
    render(<YVCachedImage imageUrl={url} />);
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
  });

  it('loads through the disk cache with the placeholder over it until the picture is there', () => {
    render(<YVCachedImage imageUrl="https://cdn.example/brand.png" style={{ width: 80, height: 40 }} />);
    const image = screen.getByTestId('cached-image');
    expect(image.props).toMatchObject({ cachePolicy: 'disk' });
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
    // The load event marks this address as done, which removes the overlay and leaves the image in
    // place.
    act(() => fireEvent(image, 'load', { nativeEvent: { source: { width: 80, height: 40 } } }));
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('draws the picture at the height of its box by default, as wide as its proportions make it', () => {
    render(<YVCachedImage imageUrl="https://cdn.example/banner.png" style={{ width: 300, height: 120 }} />);
    act(() => fireEvent(screen.getByTestId('cached-image'), 'load', { nativeEvent: { source: { width: 750, height: 360 } } }));
    // In the 120 high box a ratio of 750 / 360 makes the picture 250 wide, inside the 300
    // available.
    expect(StyleSheet.flatten(screen.getByTestId('cached-image').props.style)).toMatchObject({ height: '100%', aspectRatio: 750 / 360 });
  });

  it('shows the notice when loading fails, and again tries a new address', () => {
    const { rerender } = render(<YVCachedImage imageUrl="https://cdn.example/missing.png" />);
    act(() => fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: '404' } }));
    expect(screen.getByText('Resim yüklenemedi')).toBeOnTheScreen();
    // The stored status belongs to the address it was set for, so a new address counts as loading
    // without any reset.
    rerender(<YVCachedImage imageUrl="https://cdn.example/other.png" />);
    expect(screen.getByTestId('cached-image')).toBeOnTheScreen();
  });

  // The address check runs during render, so the notice appears without an error event.
  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['brand.png']])(
    'never fetches the non-web address %p',
    (url) => {
      render(<YVCachedImage imageUrl={url} />);
      expect(screen.queryByTestId('cached-image')).toBeNull();
      expect(screen.getByText('Resim yüklenemedi')).toBeOnTheScreen();
    },
  );

  // The text needs a slot at least 110 wide and 44 high. The strip is wide enough but only 30
  // high, so it loses the text. The icon takes the smallest of 24, width and height: 15 in the 15
  // by 15 slot, 24 in the other two.
  it.each([
    ['a side-menu icon slot', { width: 15, height: 15 }, false, 15],
    ['a short strip', { width: 200, height: 30 }, false, 24],
    ['a card picture', { width: 130, height: 100 }, true, 24],
  ])('a failed picture in %s shows the notice text only where it fits', (_, slot, text, icon) => {
    render(<YVCachedImage imageUrl="brand.png" style={slot} />);
    expect(screen.queryByText('Resim yüklenemedi') !== null).toBe(text);
    expect(StyleSheet.flatten(screen.getByLabelText('Hata').props.style)).toMatchObject({ fontSize: icon });
  });

  it('drops the notice text when the slot turns out small once laid out', () => {
    render(<YVCachedImage imageUrl="brand.png" />);
    expect(screen.getByText('Resim yüklenemedi')).toBeOnTheScreen();
    const notice = screen.getByText('Resim yüklenemedi').parent!.parent!;
    // With no size in the style the text shows at first; the measured 16 by 16 then takes over and
    // falls below both minimums.
    act(() => fireEvent(notice, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 16, height: 16 } } }));
    expect(screen.queryByText('Resim yüklenemedi')).toBeNull();
  });

  // The empty address keeps the loading card on its own. Without a height it has its fixed 100 by
  // 30 size; with one it fills the slot's width at that height.
  it.each([
    [undefined, { width: 100, height: 30 }],
    [50, { width: '100%', height: 50 }],
  ])('the loading card for a placeholder height of %p', (height, size) => {
    render(<YVCachedImage imageUrl="" placeholderHeight={height} />);
    expect(StyleSheet.flatten(screen.getByTestId('shimmer').props.style)).toMatchObject({ ...size, maxHeight: '100%' });
  });
});
