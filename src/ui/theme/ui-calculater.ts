import { Dimensions, useWindowDimensions } from 'react-native';

const scaled = (height: number) => height * 0.52;

export const UICalculater = {
  /** 52 % of the screen height: the reports chart box. */
  getScaledSize: (): number => scaled(Dimensions.get('window').height),
};

/** The same, following window size changes. */
export function useScaledSize(): number {
  return scaled(useWindowDimensions().height);
}
