import type { ImageSourcePropType } from 'react-native';

/** Pictures the kit draws, under the names the app's assets folder gives them. */
export const Assets = {
  icTabHome: require('../../../assets/icons/ic_tab_home.png') as ImageSourcePropType,
  icTabBid: require('../../../assets/icons/ic_tab_bid.png') as ImageSourcePropType,
  icTabDashboard: require('../../../assets/icons/ic_tab_dashboard.png') as ImageSourcePropType,
  icTabWallet: require('../../../assets/icons/ic_tab_wallet.png') as ImageSourcePropType,
  icTabLink: require('../../../assets/icons/ic_tab_link.png') as ImageSourcePropType,
  icIconTrans: require('../../../assets/icons/ic_icon_trans.png') as ImageSourcePropType,
  icClockAccepted: require('../../../assets/icons/ic_clock_accepted.png') as ImageSourcePropType,
  noData: require('../../../assets/images/no_data.svg') as number,
};
