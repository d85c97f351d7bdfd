import type { ImageSourcePropType } from 'react-native';

/** The side menu's row icons, under the names of the assets folder. */
export const MenuIcons = {
  profile: require('../../../../assets/icons/ic_profile.png') as ImageSourcePropType,
  wallet: require('../../../../assets/icons/ic_tab_wallet.png') as ImageSourcePropType,
  networking: require('../../../../assets/icons/networking.png') as ImageSourcePropType,
  license: require('../../../../assets/icons/ic_license.png') as ImageSourcePropType,
  invite: require('../../../../assets/icons/ic_invite.png') as ImageSourcePropType,
  collection: require('../../../../assets/icons/ic_collection.png') as ImageSourcePropType,
  star: require('../../../../assets/icons/ic_star.png') as ImageSourcePropType,
  application: require('../../../../assets/icons/ic_application.png') as ImageSourcePropType,
  contact: require('../../../../assets/icons/ic_contact.png') as ImageSourcePropType,
  logout: require('../../../../assets/icons/ic_logout.png') as ImageSourcePropType,
};
