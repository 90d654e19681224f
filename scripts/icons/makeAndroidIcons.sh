#!/bin/sh
# Draws the Android launcher and notification icons from the shop's logo with ImageMagick.
# The results are committed; run this again only when the logo changes:
#   sh scripts/icons/makeAndroidIcons.sh
set -eu
cd "$(dirname "$0")/../.."
logo=assets/images/icon_kivora_highres.png
out=assets/images/launcher
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out/notification_icon"

# The logo without its white surround.
convert "$logo" -fuzz 3% -trim +repage -fuzz 4% -transparent white "$work/logo.png"

# Adaptive icon, 108 dp drawn at 1024 px: the launcher masks it to a circle, a squircle or a
# rounded square and may move it a little, so the logo keeps inside the central 66 % (a circle
# of 676 px): 520 px high, its corners 320 px from the middle.
convert "$work/logo.png" -resize x520 -background none -gravity center -extent 1024x1024 \
  "$out/adaptive_icon_foreground.png"
# Android 13's themed icons tint one shape: the same logo in one colour.
convert "$out/adaptive_icon_foreground.png" -channel A -threshold 50% +channel \
  -fill black -colorize 100 "$out/adaptive_icon_monochrome.png"

# Notification icon: the flower alone (the name is unreadable at 24 dp), white on transparent,
# its heart cut out, inside the icon's 22 dp of 24 at each density.
convert "$work/logo.png" -crop 514x600+0+0 +repage -fuzz 3% -trim +repage "$work/flower.png"
convert "$work/flower.png" -fuzz 12% -transparent '#E4BD71' \
  -channel A -threshold 50% +channel -fill white -colorize 100 "$work/flower_white.png"
for density in mdpi:24 hdpi:36 xhdpi:48 xxhdpi:72 xxxhdpi:96; do
  name=${density%%:*}
  size=${density##*:}
  live=$((size * 22 / 24))
  convert "$work/flower_white.png" -resize "${live}x${live}" -background none -gravity center \
    -extent "${size}x${size}" "$out/notification_icon/$name.png"
done
