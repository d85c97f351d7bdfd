import { useWindowDimensions } from 'react-native';

const scaled = (height: number) => height * 0.52;

/** 52 % of the screen height, following window size changes: the reports chart box. */
export function useScaledSize(): number {
  return scaled(useWindowDimensions().height);
}
