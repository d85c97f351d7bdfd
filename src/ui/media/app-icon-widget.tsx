import { Image, useWindowDimensions } from 'react-native';

import { Assets } from './assets';

/** The app icon: 40 % of the width in portrait, 20 % of the height in landscape; its own colours without a tint. */
export function AppIconWidget({ color }: { color?: string }) {
  const { width, height } = useWindowDimensions();
  const size = width > height ? height * 0.2 : width * 0.4;
  return (
    <Image
      source={Assets.icIconTrans}
      accessibilityLabel="Yurvane"
      resizeMode="contain"
      style={{ height: size, width: size, ...(color ? { tintColor: color } : {}) }}
    />
  );
}
