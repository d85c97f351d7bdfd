/*
 * Exercises the home cards as rendered components: the wrapping carousel, the special-offers strip
 * and the product labels. Layout, scroll and image-load events are fired by hand, because the test
 * renderer measures nothing itself. The carousel's arithmetic is also tested directly through
 * pageAt and pageScale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductItem, SliderItem, SpecialOffers } from '@/data/models';
import { loadFonts } from '@/test/icon-fonts';

import { CarouselSliderWidget, pageAt, pageScale } from './carousel-slider-widget';
import { ProductOnLabel } from './product-badge';
import { SEE_ALL, SpecialForWidget } from './special-for-widget';

beforeAll(loadFonts);

const slides = (n: number) => Array.from({ length: n }, (_, i) => SliderItem.make({ sliderId: `s${i}`, imageUrl: '' }));
/**
 * Reads the selected flag of the dots in order, so one comparison shows both how many dots there
 * are and which one is lit.
 */
const selectedDots = () => screen.queryAllByTestId('carousel-dot').map((d) => d.props.accessibilityState.selected);

describe('CarouselSliderWidget', () => {
  it('moves its dot with the shown page', () => {
    render(<CarouselSliderWidget sliders={slides(3)} onTap={jest.fn()} />);
    expect(selectedDots()).toEqual([true, false, false]);
    const carousel = screen.getByTestId('carousel');
    // A width of 500 makes a page 400 wide. Until a layout event arrives, the carousel uses the
    // window's width instead.
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 500, height: 120 } } });
    // Pages are 80 % of the width.
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    // Offset 800 is page 2 of the nine laid out, and 2 % 3 gives the third slide.
    expect(selectedDots()).toEqual([false, false, true]);
    // 390 / 400 rounds to page 1. The offset is 10 away from that page's resting point, so the
    // jump to the middle copy does not happen.
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(selectedDots()).toEqual([false, true, false]);
  });

  it('wraps around: back from the first slide shows the last, on past the last shows the first', () => {
    const onTap = jest.fn();
    const list = slides(3);
    render(<CarouselSliderWidget sliders={list} onTap={onTap} />);
    const carousel = screen.getByTestId('carousel');
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 500, height: 120 } } });
    // Pages are 400 wide and the carousel rests on the middle copy: the first slide is at 1200.
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    // Page 2 is the last slide of the first copy, directly before the middle copy that starts at
    // page 3.
    expect(selectedDots()).toEqual([false, false, true]);
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 2400, y: 0 } } });
    // 2400 / 400 is page 6, the start of the third copy, and 6 % 3 leads back to the first slide.
    expect(selectedDots()).toEqual([true, false, false]);
    // Every copy of a slide reports that slide.
    const buttons = screen.getAllByRole('button');
    // Three slides in three copies make nine pressable pages, although there are just three dots.
    expect(buttons).toHaveLength(9);
    fireEvent.press(buttons[2]);
    fireEvent.press(buttons[8]);
    // Buttons 2 and 8 lie in the first and the last copy, and both stand for slide 2.
    expect(onTap.mock.calls).toEqual([[list[2]], [list[2]]]);
  });

  it.each([
    [0, []],
    [1, [true]],
  ])('with %i slides shows %j dots', (n, dots) => {
    // A single slide is laid out once and does not wrap; with none, neither pages nor dots are
    // drawn.
    render(<CarouselSliderWidget sliders={slides(n)} onTap={jest.fn()} />);
    expect(selectedDots()).toEqual(dots);
  });

  it('keeps the page index inside the slides and shrinks the neighbours', () => {
    // An offset of -50 is held at page 0, 5000 / 400 rounds to 13 and is held at the last page 2,
    // and a count of 0 gives 0.
    expect([pageAt(-50, 400, 3), pageAt(5000, 400, 3), pageAt(0, 400, 0)]).toEqual([0, 2, 0]);
    expect(pageScale(0)).toBe(1);
    // One page away the linear value is 0.7. The ease-out curve lies above the straight line
    // there, so the result is larger than 0.7 but still below 1.
    expect(pageScale(1)).toBeGreaterThan(0.7);
    expect(pageScale(1)).toBeLessThan(1);
    expect(pageScale(-1)).toBe(pageScale(1));
  });
});

describe('SpecialForWidget', () => {
  const offers = ['a', 'b', 'c'].map((id) => SpecialOffers.make({ offerId: id, title: `T-${id}` }));

  it.each([
    ['three offers', 4, 1, offers],
    ['an empty list', 1, 1, []],
    ['no list', 1, 0, undefined],
  ])('with %s has %i cards, %i of them see-all', (_, cards, seeAll, list) => {
    // An empty list and a missing one are different cases: the first leaves just the see-all card,
    // the second a single blank card without see-all.
    render(<SpecialForWidget headerText="H" offers={list} onTap={jest.fn()} />);
    expect(screen.getAllByRole('button')).toHaveLength(cards);
    expect(screen.queryAllByText(SEE_ALL)).toHaveLength(seeAll);
  });

  it('reports the tapped offer, and nothing for the see-all and the blank card', () => {
    const onTap = jest.fn();
    const view = render(<SpecialForWidget headerText="H" offers={offers} onTap={onTap} />);
    fireEvent.press(screen.getByText('T-b'));
    fireEvent.press(screen.getByText(SEE_ALL));
    view.unmount();
    render(<SpecialForWidget headerText="H" offers={undefined} onTap={onTap} />);
    expect(screen.getAllByText('-')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('-')[0]);
    // The see-all card calls back with no argument and the blank card with undefined, so a handler
    // must cope with a missing offer.
    expect(onTap.mock.calls).toEqual([[offers[1]], [], [undefined]]);
  });

  it('draws the offer picture at the height of its area, not shrunk inside it', () => {
    const offer = SpecialOffers.make({ offerId: 'w', imageUrl: 'https://cdn.example/wide.png' });
    render(<SpecialForWidget headerText="H" offers={[offer]} onTap={jest.fn()} />);
    // The picture's proportions are known once it has loaded: 600 by 200 gives the aspect ratio 3,
    // which sets the width from the full height.
    fireEvent(screen.getByTestId('offer-picture'), 'load', { nativeEvent: { source: { width: 600, height: 200 } } });
    expect(StyleSheet.flatten(screen.getByTestId('offer-picture').props.style)).toMatchObject({ height: '100%', aspectRatio: 3 });
  });
});

describe('ProductOnLabel', () => {
  it('draws one tag per label in order; a malformed colour falls back', () => {
    const product = ProductItem.fromJson({
      labels: [
        { label: 'Yeni', color: '#00ff00' },
        { label: 'Kargo', color: 'yeşil' },
        { label: 'İndirim', color: null },
      ],
    });
    render(<ProductOnLabel product={product} />);
    const colours = screen.getAllByTestId('product-badge').map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
    // The colour name 'yeşil' and the null both end in the same fallback colour, while the valid
    // hex value passes unchanged.
    expect(colours).toEqual(['#00ff00', '#8438ff', '#8438ff']);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Yeni', 'Kargo', 'İndirim']);
  });
});
