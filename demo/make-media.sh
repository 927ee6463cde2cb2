#!/bin/sh
# Makes the demo channel's test videos (run once; the output is committed).
# Needs ffmpeg (Debian: apt-get install ffmpeg). Small on purpose: 320x180, low bit rate.
set -eu
cd "$(dirname "$0")/media"
common="-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 120k -maxrate 150k -bufsize 300k -g 30 -c:a aac -b:a 32k -ac 1 -ar 22050 -movflags +faststart"

# Clip A: a moving test picture with a steady tone, 6 seconds.
ffmpeg -y -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=440:duration=6" $common -shortest clip-a.mp4

# Clip B: colour bars with a moving box and a lower tone, 8 seconds.
ffmpeg -y -loglevel error -f lavfi -i "smptehdbars=size=320x180:rate=15:duration=8" \
  -f lavfi -i "sine=frequency=330:duration=8" \
  -vf "drawbox=x='mod(t*60,280)':y=70:w=40:h=40:color=white@0.8:t=fill" \
  $common -shortest clip-b.mp4

# The HLS stream: 6 seconds in three 2-second segments (.m2ts, so that TypeScript tools skip them).
rm -rf hls && mkdir hls
ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=320x180:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=523:duration=6" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 120k -g 30 -keyint_min 30 \
  -sc_threshold 0 -c:a aac -b:a 32k -ac 1 -ar 22050 -shortest \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename 'hls/segment-%d.m2ts' hls/index.m3u8
