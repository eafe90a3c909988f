#!/usr/bin/env bash
# Draws the application's own artwork into public/assets/ with ImageMagick's convert.
# The outputs are committed; run this again only when the artwork changes.
set -euo pipefail
cd "$(dirname "$0")/.."

out=public/assets
mkdir -p "$out/icon"

navy='#12263f'
teal='#1fa3a3'
amber='#f2b134'
font=DejaVu-Sans-Bold
convert -list font | grep -q "Font: $font\$" || font=Helvetica-Bold

# No timestamps or text chunks, so a rerun gives the same bytes.
png() { # convert arguments... output
  local output=${!#}
  convert "${@:1:$#-1}" -depth 8 -strip -define png:exclude-chunks=date,time,tEXt,zTXt,iTXt "$output"
}

# The mark: a shield of three stacked bars (energy, control, assurance) on a rounded square.
mark() { # size background output
  local s=$1 bg=$2
  local r=$((s / 6)) m=$((s / 5))
  local w=$((s - 2 * m)) h=$((s / 9))
  convert -size "${s}x${s}" xc:none \
    -fill "$bg" -draw "roundrectangle 0,0 $((s - 1)),$((s - 1)) $r,$r" \
    -fill "$teal" -draw "roundrectangle $m,$((m + h)) $((m + w)),$((m + 2 * h)) $((h / 2)),$((h / 2))" \
    -fill white -draw "roundrectangle $m,$((m + 3 * h)) $((m + w * 3 / 4)),$((m + 4 * h)) $((h / 2)),$((h / 2))" \
    -fill "$amber" -draw "roundrectangle $m,$((m + 5 * h)) $((m + w / 2)),$((m + 6 * h)) $((h / 2)),$((h / 2))" \
    -strip "png:$3"
}

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Maskable icon: the mark's content stays inside the central 80 % safe zone on a full-bleed background.
mark 410 "$navy" "$work/mark410.png"
png -size 512x512 "xc:$navy" "$work/mark410.png" -gravity center -composite "$out/icon/icon.png"
mark 256 "$navy" "$work/mark256.png"
png "$work/mark256.png" "$out/icon/brivanta.png"
png "$work/mark256.png" -resize 64x64 "$out/icon/favicon.png"
convert "$work/mark256.png" -define icon:auto-resize=48,32,16 "$out/brivanta.ico"

# Splash: 1280x500, mark on the left, name and maker on the right.
mark 300 '#183456' "$work/mark300.png"
convert -size 1280x500 "xc:$navy" \
  "$work/mark300.png" -geometry +120+100 -composite \
  -font "$font" -fill white -pointsize 110 -annotate +480+270 'Brivanta' \
  -fill "$teal" -pointsize 30 -annotate +486+340 'RMF authorization packages for DER sites' \
  -fill '#9fb3c8' -pointsize 24 -annotate +486+420 'Halvora' \
  -colors 64 -depth 8 -strip -define png:exclude-chunks=date,time,tEXt,zTXt,iTXt "$out/halvora-splash.png"

# White maker logo for a dark card header: transparent background, 300x100.
convert -size 300x100 xc:none \
  -fill white -draw 'roundrectangle 4,14 76,86 14,14' \
  -fill "$navy" -draw 'rectangle 22,32 32,68' -draw 'rectangle 48,32 58,68' -draw 'rectangle 22,45 58,55' \
  -font "$font" -fill white -pointsize 44 -annotate +92+66 'Halvora' \
  -depth 8 -strip -define png:exclude-chunks=date,time,tEXt,zTXt,iTXt "$out/halvora-logo-white.png"

ls -l "$out" "$out/icon"
