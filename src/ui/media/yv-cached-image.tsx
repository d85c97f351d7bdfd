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
};

export function LoadingPlaceholder() {
  return <Shimmer style={styles.placeholder} />;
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
export function YVCachedImage({ imageUrl, fit = 'fitHeight', style }: YVCachedImageProps) {
  const url = imageUrl ?? '';
  if (url === '') return <LoadingPlaceholder />;
  return (
    <DiskImage
      url={url}
      fit={fit}
      style={style}
      testID="cached-image"
      placeholder={<LoadingPlaceholder />}
      failed={
        <View style={[styles.error, style]}>
          <Icon name="error" size={24} color={palette.grey} accessibilityLabel={t('app.image_error')} />
          <Text style={styles.errorText}>{t('kit.image_failed')}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 30, width: 100, marginBottom: 10, borderRadius: 15 },
  center: { alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', justifyContent: 'center' },
  errorText: textStyle('bodySmall'),
});
