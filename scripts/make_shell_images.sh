#!/usr/bin/env bash
# Draws the phone shells' launcher icons and splash screens from the app's logo (the one the
# sign-in screen shows, as shapes in scripts/logo.svg, so that the 1024 px icon is as sharp
# as the small ones), in every size the Capacitor templates have. The images are
# committed; run this again after the logo changes (it needs ImageMagick and librsvg's
# rasteriser: `apt-get install imagemagick librsvg2-bin`). npm test does not run it.
#
# Icons: the logo on white (Android's legacy square and round icons, its adaptive icon's
# foreground over the white background colour, iOS's one opaque 1024 px icon). Splash
# screens: the sign-in screen's opening look, the logo on its white rounded tile over the
# sign-in band's blue.
set -euo pipefail
cd "$(dirname "$0")/.."

LOGO=scripts/logo.svg
BLUE='#1e88e5'
RES=android/app/src/main/res
ASSETS=ios/App/App/Assets.xcassets

# The first ImageMagick found (a program named convert may be something else).
IM=
for c in magick convert-im6.q16 convert; do
  if command -v "$c" >/dev/null && "$c" -version 2>/dev/null | grep -q ImageMagick; then
    IM=$c
    break
  fi
done
if [ -z "$IM" ]; then
  echo "make_shell_images: ImageMagick is needed (apt-get install imagemagick)" >&2
  exit 1
fi
if ! command -v rsvg-convert >/dev/null; then
  echo "make_shell_images: rsvg-convert is needed (apt-get install librsvg2-bin)" >&2
  exit 1
fi

TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# The logo drawn $1 px square, as a file (ImageMagick's policy refuses /dev/fd paths).
logo() {
  local f="$TMP/logo-$1.png"
  [ -f "$f" ] || rsvg-convert -w "$1" -h "$1" "$LOGO" -o "$f"
  echo "$f"
}

# The options every output gets: no metadata, so that a run on an unchanged logo changes no file.
OUT=(-strip -depth 8 -define png:exclude-chunks=date,time)

# Android legacy icon: a white rounded square with the logo.
square_icon() {
  local n=$1 out=$2 inset=$(($1 / 12)) r=$(($1 / 8))
  "$IM" -size "${n}x${n}" xc:none -fill white -draw "roundrectangle $inset,$inset $((n - inset - 1)),$((n - inset - 1)) $r,$r" \
    "$(logo $((n * 62 / 100)))" -gravity center -composite "${OUT[@]}" "$out"
}

# Android round icon: a white disc with the logo.
round_icon() {
  local n=$1 out=$2 c=$(($1 / 2)) rad=$(($1 * 22 / 48))
  "$IM" -size "${n}x${n}" xc:none -fill white -draw "circle $c,$c $c,$((c - rad))" \
    "$(logo $((n * 58 / 100)))" -gravity center -composite "${OUT[@]}" "$out"
}

# Android adaptive foreground (108 dp): the logo inside the 66 dp that every mask keeps.
foreground() {
  local n=$1 out=$2
  "$IM" -size "${n}x${n}" xc:none "$(logo $((n * 56 / 108)))" -gravity center -composite "${OUT[@]}" "$out"
}

# Splash W x H: the logo on its white tile (the sign-in screen's 84 px tile with its 64 px
# logo, scaled to $4 percent of the shorter side) over blue, opaque.
splash() {
  local w=$1 h=$2 out=$3
  local short=$((w < h ? w : h))
  local t=$((short * ${4:-26} / 100))
  local r=$((t * 20 / 84)) tile="$TMP/tile-$t.png"
  [ -f "$tile" ] || "$IM" -size "${t}x${t}" xc:none -fill white -draw "roundrectangle 0,0 $((t - 1)),$((t - 1)) $r,$r" \
    "$(logo $((t * 64 / 84)))" -gravity center -composite "$tile"
  "$IM" -size "${w}x${h}" "xc:$BLUE" "$tile" -gravity center -composite -alpha remove -alpha off -type TrueColor "${OUT[@]}" "$out"
}

for d in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  density=${d%%:*} n=${d##*:}
  square_icon "$n" "$RES/mipmap-$density/ic_launcher.png"
  round_icon "$n" "$RES/mipmap-$density/ic_launcher_round.png"
  foreground $((n * 108 / 48)) "$RES/mipmap-$density/ic_launcher_foreground.png"
done

splash 480 320 "$RES/drawable/splash.png"
for d in mdpi:320:480 hdpi:480:800 xhdpi:720:1280 xxhdpi:960:1600 xxxhdpi:1280:1920; do
  IFS=: read -r density w h <<<"$d"
  splash "$w" "$h" "$RES/drawable-port-$density/splash.png"
  splash "$h" "$w" "$RES/drawable-land-$density/splash.png"
done

# iOS: the store refuses an icon with transparency.
"$IM" -size 1024x1024 xc:white "$(logo 680)" -gravity center -composite -alpha remove -alpha off -type TrueColor "${OUT[@]}" \
  "$ASSETS/AppIcon.appiconset/AppIcon-512@2x.png"
# The launch screen fills the screen with the middle of this square image.
for f in splash-2732x2732.png splash-2732x2732-1.png splash-2732x2732-2.png; do
  splash 2732 2732 "$ASSETS/Splash.imageset/$f" 16
done
echo "make_shell_images: icons and splash screens drawn from $LOGO"
