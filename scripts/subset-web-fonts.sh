#!/usr/bin/env bash
# Cuts the Poppins faces down to the Latin the app writes (Turkish included), and the icon fonts down to the
# glyphs the app draws, for the web build, which downloads and decodes them in the page; phones keep the full
# fonts. Needs fonttools (apt-get install fonttools).
# Run again after upgrading the font packages; src/ui/theme/web-faces.test.ts and src/ui/media/icons.test.ts
# check what the cut files cover.
set -euo pipefail
cd "$(dirname "$0")/.."
# Basic Latin, Latin-1, Latin Extended-A (ç ğ ı İ ö ş ü), general punctuation, €, ₺, ™, minus.
UNICODES="U+0020-007E,U+00A0-00FF,U+0100-017F,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+20BA,U+2122,U+2212"
for face in 400Regular 500Medium 600SemiBold 700Bold; do
  pyftsubset "node_modules/@expo-google-fonts/poppins/$face/Poppins_$face.ttf" \
    --unicodes="$UNICODES" --layout-features='*' --output-file="assets/fonts/web/Poppins_$face.ttf"
done

# The icon fonts, cut to the glyphs in src/ui/media/icon-glyphs.json: run again after adding one.
FONTS=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
mkdir -p assets/fonts/web
for set in material:MaterialIcons material-community:MaterialCommunityIcons; do
  codes=$(node -e "const g = require('./src/ui/media/icon-glyphs.json')['${set%%:*}']; console.log(Object.values(g).map((c) => 'U+' + c.toString(16)).join(','))")
  pyftsubset "$FONTS/${set#*:}.ttf" --unicodes="$codes" --layout-features='*' --output-file="assets/fonts/web/${set#*:}.ttf"
done
