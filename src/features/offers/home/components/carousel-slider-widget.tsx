import { useMemo, useState } from 'react';
import {
  Animated,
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
  const fullWidth = width ?? window.width;
  const pageWidth = fullWidth * PAGE;
  const side = (fullWidth - pageWidth) / 2;

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const next = pageAt(e.nativeEvent.contentOffset.x, pageWidth, sliders.length);
          setIndex((current) => (current === next ? current : next));
        },
      }),
    [scrollX, pageWidth, sliders.length],
  );

  return (
    <View>
      <Animated.ScrollView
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
        {sliders.map((item, i) => {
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
  shown: { backgroundColor: palette.overlayDark },
  other: { backgroundColor: palette.overlay },
});
