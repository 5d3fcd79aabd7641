#!/usr/bin/env bash
# Makes the contract server's class clip: a 12 s HLS stream (master, 360p and 720p renditions in 2 s
# H.264 segments), the same clip as two plain MP4 variants, a stand-in for the YouTube clip and its
# still image. The output is committed; run this again only to change the clip (needs ffmpeg).
set -euo pipefail
out="$(dirname "$0")/../server/app_assets/media/class"
rm -rf "$out"
mkdir -p "$out/hls/360" "$out/hls/720"
src=(-f lavfi -i "testsrc2=size=1280x720:rate=25:duration=12" -f lavfi -i "sine=frequency=440:duration=12")
common=(-c:v libx264 -profile:v main -preset veryfast -pix_fmt yuv420p -g 50 -keyint_min 50 -sc_threshold 0
  -c:a aac -b:a 16k -ac 1 -ar 44100)
for h in 360 720; do
  rate=$([ "$h" = 360 ] && echo 50k || echo 100k)
  ffmpeg -loglevel error -y "${src[@]}" -vf "scale=-2:$h" "${common[@]}" -b:v "$rate" -maxrate "$rate" -bufsize "$rate" \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$out/hls/$h/seg%02d.m2ts" "$out/hls/$h/index.m3u8"
  ffmpeg -loglevel error -y "${src[@]}" -vf "scale=-2:$h" "${common[@]}" -b:v "$rate" -movflags +faststart "$out/clip_$h.mp4"
done
cat > "$out/hls/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2"
360/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=380000,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2"
720/index.m3u8
M3U8
# The YouTube stand-in plays clip_360.mp4; its still image:
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=480x360:duration=1" -frames:v 1 -q:v 8 "$out/still.jpg"
du -sh "$out"
