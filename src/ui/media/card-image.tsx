import { Icon } from '@/ui/media/icons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FittedImage, type ImageFit } from './fitted-image';
import { isImageAddress, LoadingPlaceholder } from './yv-cached-image';
import { t } from '@/i18n';
import { palette } from '@/ui/theme/tokens';

export type CardImageProps = {
  url: string;
  fit: ImageFit;
  style?: StyleProp<ViewStyle>;
  /** Shown while the picture loads; the kit's loading card by default. */
  placeholder?: ReactNode;
  /** Shown when it cannot load; an error icon by default. */
  error?: ReactNode;
};

export const ErrorIcon = () => <Icon name="error" size={24} color={palette.mutedGrey} accessibilityLabel={t('app.image_error')} />;

/** A picture of a dashboard card through the disk cache, which never fails its card. */
export function CardImage({ url, fit, style, placeholder, error }: CardImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'done' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  // Only web addresses and inline pictures are shown; "-" and other texts count as a failed picture.
  if (status === 'failed' || !isImageAddress(url)) {
    return <View style={[styles.center, style]}>{error ?? <ErrorIcon />}</View>;
  }
  return (
    <View style={style}>
      <FittedImage
        testID="card-image"
        source={{ uri: url }}
        cachePolicy="disk"
        fit={fit}
        onLoad={() => setState({ url, status: 'done' })}
        onError={() => setState({ url, status: 'failed' })}
      />
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {placeholder ?? <LoadingPlaceholder />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
