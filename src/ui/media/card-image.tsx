import { Icon } from '@/ui/media/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageFit } from './fitted-image';
import { DiskImage, LoadingPlaceholder } from './yv-cached-image';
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

export const ErrorIcon = () => <Icon name="error" size={24} color={palette.grey} accessibilityLabel={t('app.image_error')} />;

/** A picture of a dashboard card through the disk cache, which never fails its card. */
export function CardImage({ url, fit, style, placeholder, error }: CardImageProps) {
  // Only web addresses and inline pictures are shown; "-" and other texts count as a failed picture.
  return (
    <DiskImage
      url={url}
      fit={fit}
      style={style}
      testID="card-image"
      placeholder={placeholder ?? <LoadingPlaceholder />}
      failed={<View style={[styles.center, style]}>{error ?? <ErrorIcon />}</View>}
    />
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
