#!/usr/bin/env bash
# Cuts the Poppins faces down to the Latin the app writes (Turkish included) for the web build, which
# downloads and decodes them in the page; phones keep the full faces. Needs fonttools (apt-get install fonttools).
# Run again after upgrading @expo-google-fonts/poppins; src/ui/theme/web-faces.test.ts checks what they cover.
set -euo pipefail
cd "$(dirname "$0")/.."
# Basic Latin, Latin-1, Latin Extended-A (ç ğ ı İ ö ş ü), general punctuation, €, ₺, ™, minus.
UNICODES="U+0020-007E,U+00A0-00FF,U+0100-017F,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+20BA,U+2122,U+2212"
for face in 400Regular 500Medium 600SemiBold 700Bold; do
  pyftsubset "node_modules/@expo-google-fonts/poppins/$face/Poppins_$face.ttf" \
    --unicodes="$UNICODES" --layout-features='*' --output-file="assets/fonts/web/Poppins_$face.ttf"
done
