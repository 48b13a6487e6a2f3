#!/usr/bin/env bash
# Re-renders every picture that ships with the app (this folder) and every demo
# picture of the demo school server (demo-server/uploads/) from its SVG source,
# which lies beside the rendered file under the same name.
#
# Debian packages needed:
#   librsvg2-bin      rsvg-convert, SVG to PNG at the size written in the SVG
#   imagemagick       convert, PNG to JPG on a white ground
#   pngquant          palette reduction that keeps the PNGs small
#   optipng           lossless PNG recompression
#   fonts-dejavu-core the font of the demo homework pages (the app pictures use no text)
#
#   apt-get install librsvg2-bin imagemagick pngquant optipng fonts-dejavu-core
#
# Usage: assets/images/render.sh        (from anywhere)
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
uploads="$(cd "$here/../.." && pwd)/demo-server/uploads"

for tool in rsvg-convert convert pngquant optipng; do
  if ! command -v "$tool" >/dev/null 2>&1; then
    echo "render.sh: '$tool' is missing; see the package list at the top of this script" >&2
    exit 1
  fi
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# svg -> png, palette-reduced; when pngquant cannot meet the quality floor the
# full-colour rendering is kept.
to_png() {
  local src="$1" out="${1%.svg}.png"
  rsvg-convert "$src" -o "$work/full.png"
  if ! pngquant --quality 70-95 --speed 1 --strip --force --output "$out" -- "$work/full.png"; then
    cp "$work/full.png" "$out"
  fi
  optipng -quiet -o2 -strip all "$out"
}

# svg -> jpg on white (JPG has no transparency)
to_jpg() {
  local src="$1" out="${1%.svg}.jpg"
  rsvg-convert "$src" -o "$work/full.png"
  convert "$work/full.png" -background white -alpha remove -alpha off \
    -strip -interlace none -sampling-factor 4:4:4 -quality 88 "$out"
}

app_png=(femaleAvatar maleAvatar backToSchool login fee noDataFound lunchBox alert
         marksheetBackground advertisements)
app_jpg=(attendance kids1 kids2 kids3 kids4 kids5)
demo_png=(student_images/parent student_images/child1 student_images/child2
          student_images/child3 student_images/student homework/doc1 homework/doc2)
demo_jpg=(news/news1 news/news2 news/news3)

for name in "${app_png[@]}"; do to_png "$here/$name.svg"; done
for name in "${app_jpg[@]}"; do to_jpg "$here/$name.svg"; done
for name in "${demo_png[@]}"; do to_png "$uploads/$name.svg"; done
for name in "${demo_jpg[@]}"; do to_jpg "$uploads/$name.svg"; done

echo "rendered $(( ${#app_png[@]} + ${#app_jpg[@]} )) app pictures and $(( ${#demo_png[@]} + ${#demo_jpg[@]} )) demo pictures"

# The web app's favicon, from the splash picture.
rsvg-convert -w 64 -h 64 "$here/backToSchool.svg" -o "$here/favicon.png"
optipng -quiet -o2 -strip all "$here/favicon.png"

# The installed web app's icons (the build copies them next to its manifest):
# the splash picture on the app's gradient, at the sizes the manifest names, a
# maskable one with the picture inside the safe zone, and the Apple touch icon
# (a full square, which iOS rounds itself).
to_icon() {
  local src="$1" size="$2" out="$3"
  rsvg-convert -w "$size" -h "$size" "$here/$src.svg" -o "$work/icon.png"
  if ! pngquant --quality 70-95 --speed 1 --strip --force --output "$here/$out.png" -- "$work/icon.png"; then
    cp "$work/icon.png" "$here/$out.png"
  fi
  optipng -quiet -o2 -strip all "$here/$out.png"
}
to_icon appIcon 192 appIcon192
to_icon appIcon 512 appIcon512
to_icon appIconMaskable 512 appIconMaskable512
to_icon appIconMaskable 180 appleTouchIcon
