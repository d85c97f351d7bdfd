import { Icon } from '@/ui/media/icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Shimmer } from './shimmer';
import { textStyle } from '@/ui/theme/theme';
import { t } from '@/i18n';
import { palette } from '@/ui/theme/tokens';

import { FittedImage, type ImageFit } from './fitted-image';

export type { ImageFit } from './fitted-image';

// Addresses come from the backend: only web addresses and inline pictures are loaded.
export const isImageAddress = (url: string) => /^(https?:\/\/|data:image\/)/i.test(url.trim());

export type YVCachedImageProps = {
  imageUrl: string | null | undefined;
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  /** The loading card as wide as the slot and this high, where a screen asks for its own. */
  placeholderHeight?: number;
};

/** The loading card: 100 by 30, never larger than its slot; or as wide as the slot and `height` high. */
export function LoadingPlaceholder({ height }: { height?: number } = {}) {
  return <Shimmer style={height === undefined ? styles.placeholder : [styles.slotPlaceholder, { height }]} />;
}

// Below this the notice's text cannot be read: the slot shows the error icon alone.
const NOTICE_MIN_WIDTH = 110;
const NOTICE_MIN_HEIGHT = 44;
const ICON = 24;

type Size = { width: number; height: number };

const sizeOf = (style: StyleProp<ViewStyle>): Partial<Size> => {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof flat.width === 'number' ? flat.width : undefined,
    height: typeof flat.height === 'number' ? flat.height : undefined,
  };
};

/** The failure notice: the error icon above "Resim yüklenemedi", or the icon alone (fitted) in a small slot. */
function FailedImage({ style }: { style?: StyleProp<ViewStyle> }) {
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  const given = sizeOf(style);
  const width = measured?.width ?? given.width;
  const height = measured?.height ?? given.height;
  const small = (width !== undefined && width < NOTICE_MIN_WIDTH) || (height !== undefined && height < NOTICE_MIN_HEIGHT);
  const icon = Math.min(ICON, width ?? ICON, height ?? ICON);
  return (
    <View style={[styles.error, style]} onLayout={(e) => setMeasured(e.nativeEvent.layout)}>
      <Icon name="error" size={icon} color={palette.grey} accessibilityLabel={t('app.image_error')} />
      {!small && (
        <Text style={styles.errorText} numberOfLines={1}>
          {t('kit.image_failed')}
        </Text>
      )}
    </View>
  );
}

export type DiskImageProps = {
  url: string;
  fit: ImageFit;
  style?: StyleProp<ViewStyle>;
  testID: string;
  placeholder: ReactNode;
  /** Drawn in place of the picture when it cannot load. */
  failed: ReactNode;
};

/** A picture through the disk cache, covered by the placeholder until it loads; addresses that are no picture count as failed. */
export function DiskImage({ url, fit, style, testID, placeholder, failed }: DiskImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'done' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  if (status === 'failed' || !isImageAddress(url)) return <>{failed}</>;
  return (
    <View style={style}>
      <FittedImage
        testID={testID}
        source={{ uri: url }}
        cachePolicy="disk"
        fit={fit}
        onLoad={() => setState({ url, status: 'done' })}
        onError={() => setState({ url, status: 'failed' })}
      />
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {placeholder}
        </View>
      )}
    </View>
  );
}

/** A network picture through the disk cache, with a shimmer while it loads and a notice when it cannot. */
export function YVCachedImage({ imageUrl, fit = 'fitHeight', style, placeholderHeight }: YVCachedImageProps) {
  const url = imageUrl ?? '';
  if (url === '') return <LoadingPlaceholder height={placeholderHeight} />;
  return (
    <DiskImage
      url={url}
      fit={fit}
      style={style}
      testID="cached-image"
      placeholder={<LoadingPlaceholder height={placeholderHeight} />}
      failed={<FailedImage style={style} />}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 30, width: 100, maxWidth: '100%', maxHeight: '100%', marginBottom: 10, borderRadius: 15 },
  slotPlaceholder: { width: '100%', maxHeight: '100%', borderRadius: 15 },
  center: { alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  errorText: textStyle('bodySmall'),
});
