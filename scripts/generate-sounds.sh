#!/usr/bin/env bash
# Synthesizes the game's six sound effects into assets/audios/.
# The generated files are committed, so builds and CI never run this; rerun it only to change a sound.
# Needs Debian's sox and libsox-fmt-mp3 (synthesis, WAV, MP3) and ffmpeg (AAC, which sox cannot write):
#   apt-get install -y sox libsox-fmt-mp3 ffmpeg
set -euo pipefail
cd "$(dirname "$0")/.."

out=assets/audios
mkdir -p "$out"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

rate=22050
# Mono 16-bit at a low sample rate keeps the effects small; they are short cues, not music.
fmt=(-r "$rate" -c 1 -b 16)
# -R seeds sox's noise and dither the same way every run, so regenerating changes no bytes.
sx() { sox -R "$@"; }

# note NAME SECONDS FREQ [extra synth args...]: one plucked tone with a quick attack and fade.
note() {
  local name=$1 seconds=$2 freq=$3
  shift 3
  sx -n "${fmt[@]}" "$work/$name.wav" synth "$seconds" pluck "$freq" "$@" fade q 0.005 "$seconds" 0.08 gain -3
}

# Game intro: a rising major arpeggio that ends on a held chord.
note i1 0.16 C5
note i2 0.16 E5
note i3 0.16 G5
sx -n "${fmt[@]}" "$work/i4.wav" synth 0.7 pluck C6 synth 0.7 pluck mix E6 fade q 0.005 0.7 0.4 gain -6
sx "$work/i1.wav" "$work/i2.wav" "$work/i3.wav" "$work/i4.wav" "$work/intro.wav"
ffmpeg -loglevel error -y -i "$work/intro.wav" -c:a aac -b:a 64k -f adts "$out/game_intro.aac"

# Game outro: the same chord falling away, slower.
note o1 0.22 G5
note o2 0.22 E5
note o3 0.22 C5
sx -n "${fmt[@]}" "$work/o4.wav" synth 0.8 pluck C4 synth 0.8 pluck mix G4 fade q 0.005 0.8 0.5 gain -6
sx "$work/o1.wav" "$work/o2.wav" "$work/o3.wav" "$work/o4.wav" "$out/game_outro.wav"

# Countdown: one short wooden tick, played every second of the last minute.
sx -n "${fmt[@]}" "$work/tick.wav" synth 0.09 sine 1200 fade q 0.002 0.09 0.07 gain -4
sx "$work/tick.wav" -C 64 "$out/count_down.mp3"

# Correct answer: two bright notes a fifth apart.
note c1 0.12 E6
note c2 0.35 B6
sx "$work/c1.wav" "$work/c2.wav" -C 64 "$out/correct_answer.mp3"

# Wrong answer: two low, buzzy descending tones.
sx -n "${fmt[@]}" "$work/w1.wav" synth 0.18 square 220 fade q 0.005 0.18 0.04 gain -14
sx -n "${fmt[@]}" "$work/w2.wav" synth 0.32 square 165 fade q 0.005 0.32 0.2 gain -14
sx "$work/w1.wav" "$work/w2.wav" -C 64 "$out/wrong_answer.mp3"

# Category change: a short upward sweep.
sx -n "${fmt[@]}" "$out/category_change.wav" synth 0.45 sine 300-1500 fade h 0.05 0.45 0.2 gain -8

ls -l "$out"
