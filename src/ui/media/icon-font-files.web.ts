/**
 * The icon fonts a browser downloads: the packages' files cut to the glyphs in icon-glyphs.json
 * (scripts/subset-web-fonts.sh), about 4 KB in place of 1.6 MB.
 */
export const iconFontFiles = {
  material: require('../../../assets/fonts/web/MaterialIcons.ttf') as number,
  community: require('../../../assets/fonts/web/MaterialCommunityIcons.ttf') as number,
};
