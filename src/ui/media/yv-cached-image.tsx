import { Icon } from '@/ui/media/icons';
import { useState } from 'react';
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

/** A network picture through the disk cache, with a shimmer while it loads and a notice when it cannot. */
export function YVCachedImage({ imageUrl, fit = 'fitHeight', style }: YVCachedImageProps) {
  const url = imageUrl ?? '';
  const [state, setState] = useState<{ url: string; status: 'loading' | 'done' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';

  if (url === '') return <LoadingPlaceholder />;
  if (status === 'failed' || !isImageAddress(url)) {
    return (
      <View style={[styles.error, style]}>
        <Icon name="error" size={24} color={palette.mutedGrey} accessibilityLabel={t('app.image_error')} />
        <Text style={styles.errorText}>{t('kit.image_failed')}</Text>
      </View>
    );
  }
  return (
    <View style={style}>
      <FittedImage
        testID="cached-image"
        source={{ uri: url }}
        cachePolicy="disk"
        fit={fit}
        onLoad={() => setState({ url, status: 'done' })}
        onError={() => setState({ url, status: 'failed' })}
      />
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <LoadingPlaceholder />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 30, width: 100, marginBottom: 10, borderRadius: 15 },
  center: { alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', justifyContent: 'center' },
  errorText: textStyle('bodySmall'),
});
