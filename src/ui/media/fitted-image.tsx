import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle } from 'react-native';

/**
 * How a picture fills its box. "fitHeight": the picture is as high as the box and as wide as its aspect ratio
 * makes it, centred; wider than the box it is clipped, narrower it leaves the sides empty. "fitWidth" likewise
 * across. The others are expo-image's own.
 */
export type ImageFit = ImageContentFit | 'fitHeight' | 'fitWidth';

const FILL: ImageStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

/** The picture's own style for a fit, once its aspect ratio (width / height) is known. */
export function fittedStyle(fit: ImageFit, aspect: number | undefined): { style: ImageStyle; contentFit: ImageContentFit } {
  if (fit !== 'fitHeight' && fit !== 'fitWidth') return { style: FILL, contentFit: fit };
  // Until the picture has loaded its size is unknown: show it whole meanwhile.
  if (!aspect || !Number.isFinite(aspect)) return { style: FILL, contentFit: 'contain' };
  return {
    style: fit === 'fitHeight' ? { height: '100%', aspectRatio: aspect } : { width: '100%', aspectRatio: aspect },
    contentFit: 'fill',
  };
}

export type FittedImageProps = Omit<ImageProps, 'contentFit' | 'style'> & { fit: ImageFit };

/** An expo-image filling its parent's box with the given fit. */
export function FittedImage({ fit, onLoad, ...props }: FittedImageProps) {
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const { style, contentFit } = fittedStyle(fit, aspect);
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="box-none">
      <Image
        {...props}
        contentFit={contentFit}
        style={style}
        onLoad={(e: ImageLoadEventData) => {
          const { width, height } = e.source ?? {};
          if (width > 0 && height > 0) setAspect(width / height);
          onLoad?.(e);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' } });
