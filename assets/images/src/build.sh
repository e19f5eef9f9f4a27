#!/bin/sh
# Rebuilds the app's pictures from the SVG sources here (needs ImageMagick and node).
set -e
cd "$(dirname "$0")"
FONT=../../../node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf
convert -background none logo.svg -gravity south -font "$FONT" -pointsize 92 -fill '#b3121a' \
  -annotate +0+22 'Trelisa' ../logo.png
node render-logo.mjs logo-lotus.svg Lotus ../logo-lotus.png
convert icon.svg -background '#e5222b' -flatten ../icon.png
node bg.mjs
convert bg.svg -flatten -colors 64 PNG8:../bg.png
