import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type ScrollView,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SliderItem } from '@/data/models';
import { textStyle } from '@/ui/theme/theme';

import { CardImage, ErrorIcon } from '@/ui/media';
import { palette } from '@/ui/theme/tokens';
import { t } from '@/i18n';

const HEIGHT = 120;
const PAGE = 0.8;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The size of a page `d` pages away from the centre: the centre page full size, neighbours smaller. */
export const pageScale = (d: number) => easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(d))));

/** The page shown at a scroll offset; stays inside the slides. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count === 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

// The slides are laid out three times; the carousel always rests in the middle copy, so a swipe past
// either end shows the neighbouring copy and it wraps around without end.
const COPIES = 3;

/** The slide a page of the three copies shows. */
export const slideOf = (page: number, count: number) => (count === 0 ? 0 : ((page % count) + count) % count);

// Sample points of the scale curve, so the scroll position can drive it without a JS frame per page.
const SAMPLES = [-3, -2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2, 3];

export type CarouselSliderWidgetProps = {
  sliders: readonly SliderItem[];
  onTap: (item: SliderItem) => void;
};

/** The image carousel with a dot per slide; it moves only when swiped. */
export function CarouselSliderWidget({ sliders, onTap }: CarouselSliderWidgetProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const fullWidth = width ?? window.width;
  const pageWidth = fullWidth * PAGE;
  const side = (fullWidth - pageWidth) / 2;
  const count = sliders.length;
  const wraps = count > 1;
  const pages = useMemo(() => (wraps ? Array.from({ length: COPIES }, () => sliders).flat() : [...sliders]), [sliders, wraps]);
  const middle = wraps ? count : 0;

  // Start on the first slide of the middle copy (again whenever the width or the slides change).
  useEffect(() => {
    if (!wraps || pageWidth <= 0) return;
    scroller.current?.scrollTo({ x: middle * pageWidth, animated: false });
    scrollX.setValue(middle * pageWidth);
  }, [wraps, middle, pageWidth, scrollX]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    const page = pageAt(x, pageWidth, pages.length);
    const next = slideOf(page, count);
    setIndex((current) => (current === next ? current : next));
    // Resting on a page of an outer copy: move, unseen, to the same slide of the middle copy.
    const resting = Math.abs(x - page * pageWidth) < 0.5;
    if (wraps && resting && (page < count || page >= 2 * count)) {
      const same = (middle + next) * pageWidth;
      scroller.current?.scrollTo({ x: same, animated: false });
      scrollX.setValue(same);
    }
  };

  return (
    <View>
      <Animated.ScrollView
        ref={scroller}
        testID="carousel"
        horizontal
        style={styles.carousel}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: side }}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((item, i) => {
          const scale = scrollX.interpolate({
            inputRange: SAMPLES.map((d) => (i + d) * pageWidth),
            outputRange: SAMPLES.map(pageScale),
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={`${item.sliderId ?? ''}-${i}`} style={{ width: pageWidth, transform: [{ scale }] }}>
              <Pressable accessibilityRole="button" accessibilityLabel={item.title ?? undefined} style={styles.page} onPress={() => onTap(item)}>
                <CardImage
                  url={item.imageUrl ?? ''}
                  fit="cover"
                  style={styles.image}
                  error={
                    <>
                      <ErrorIcon />
                      <Text style={styles.errorText}>{t('home.slide_missing')}</Text>
                    </>
                  }
                />
              </Pressable>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {sliders.map((item, i) => (
          <View
            key={`${item.sliderId ?? ''}-${i}`}
            testID="carousel-dot"
            accessibilityState={{ selected: i === index }}
            style={[styles.dot, i === index ? styles.shown : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: HEIGHT, flexGrow: 0 },
  page: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  image: { flex: 1 },
  errorText: textStyle('bodySmall'),
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
  shown: { backgroundColor: palette.black90 },
  other: { backgroundColor: palette.black40 },
});
