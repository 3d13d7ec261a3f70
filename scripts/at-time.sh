#!/usr/bin/env bash
# Runs a command with every clock of the run moved to a chosen moment and time zone: Node (Jest,
# the stand-in backend, Playwright's runner) and Chromium alike. Debian's libfaketime adds one
# fixed offset to the real clock, so all processes agree with each other and time runs on at its
# real pace from the chosen moment.
#
#   scripts/at-time.sh 2027-01-01T00:00:30 Pacific/Kiritimati npm test
#
# The moment is read as local time in the zone. Jest keeps the zone (it runs in UTC otherwise).
set -euo pipefail

if [ $# -lt 3 ]; then
  echo "usage: $0 YYYY-MM-DDTHH:MM:SS TIME_ZONE COMMAND..." >&2
  exit 2
fi
moment=$1
zone=$2
shift 2

if [ ! -e "/usr/share/zoneinfo/$zone" ]; then
  echo "Unknown time zone: $zone" >&2
  exit 2
fi
library=$(ls /usr/lib/*/faketime/libfaketime.so.1 2>/dev/null | head -n 1 || true)
if [ -z "$library" ]; then
  echo "libfaketime is missing: apt-get install -y libfaketime" >&2
  exit 2
fi

target=$(TZ="$zone" date -d "$moment" +%s)
offset=$((target - $(date +%s)))

export TZ="$zone"
export TEST_TIME_ZONE="$zone"
export FAKETIME="$(printf '%+d' "$offset")"
# Files keep their real times (bundler caches compare them). The monotonic clock moves by the
# same offset: Chromium does not draw when only the wall clock moves.
export NO_FAKE_STAT=1
export LD_PRELOAD="$library${LD_PRELOAD:+:$LD_PRELOAD}"
echo "Running at $(date '+%Y-%m-%dT%H:%M:%S%z') in $zone (UTC $(date -u '+%Y-%m-%dT%H:%M:%S')): $*"
exec "$@"
