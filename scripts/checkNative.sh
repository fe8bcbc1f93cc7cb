#!/usr/bin/env bash
# Generates the native projects from a copy of the checkout, with and without push, and exports the
# Android bundle: what a native build starts from, checked without the native toolchains.
# Works offline: prebuild takes its template from node_modules/expo/template.tgz.
set -euo pipefail

root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

export CI=1 EXPO_NO_TELEMETRY=1

# A copy as fresh as a clone: no build output, no native folders from an earlier prebuild.
copy_checkout() {
  mkdir "$1"
  tar -C "$root" \
    --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./test-results \
    --exclude=./.expo --exclude=./android --exclude=./ios \
    -cf - . | tar -C "$1" -xf -
  ln -s "$root/node_modules" "$1/node_modules"
}

prebuild() {
  local platform
  for platform in android ios; do
    (cd "$1" && npx expo prebuild --no-install --platform "$platform")
  done
}

fail() {
  echo "checkNative: $*" >&2
  exit 1
}

plain="$work/plain"
copy_checkout "$plain"
(unset GOOGLE_SERVICES_JSON GOOGLE_SERVICES_PLIST && prebuild "$plain")
if grep -q google-services "$plain/android/app/build.gradle" || grep -q FirebaseApp "$plain/ios/Tavro/AppDelegate.swift"; then
  fail 'a build without the services files must not configure Firebase'
fi
grep -q 'android.permission.POST_NOTIFICATIONS' "$plain/android/app/src/main/AndroidManifest.xml" ||
  fail 'the manifest does not declare POST_NOTIFICATIONS'

# Placeholder services files: prebuild only copies them, so their content does not matter here.
push="$work/push"
copy_checkout "$push"
echo '{}' >"$push/google-services.json"
cat >"$push/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict/></plist>
PLIST
(export GOOGLE_SERVICES_JSON=google-services.json GOOGLE_SERVICES_PLIST=GoogleService-Info.plist && prebuild "$push")
[ -f "$push/android/app/google-services.json" ] && grep -q 'com.google.gms.google-services' "$push/android/app/build.gradle" ||
  fail 'the Android project of a push build lacks the services file or its Gradle plugin'
[ -f "$push/ios/Tavro/GoogleService-Info.plist" ] && grep -q 'FirebaseApp.configure()' "$push/ios/Tavro/AppDelegate.swift" ||
  fail 'the iOS project of a push build lacks the services file or the Firebase start-up'

npx tsx "$root/scripts/checkStoreConfig.ts" "$plain" "$push" || fail 'the generated projects are not as the stores need them'

# The config schema check asks the Expo API, which this machine cannot reach: offline, that check
# alone may fail; every other check must pass.
doctor=$(cd "$root" && EXPO_OFFLINE=1 npx expo-doctor 2>&1) ||
  { grep -q '^1 check failed' <<<"$doctor" && grep -q "while running 'Check Expo config (app.json/ app.config.js) schema'" <<<"$doctor"; } ||
  { echo "$doctor" >&2; fail 'expo-doctor found a problem'; }
echo 'expo-doctor: every check that works offline passed'

export_dir="$work/android-export"
(cd "$plain" && npx expo export -p android --output-dir "$export_dir")
shopt -s nullglob
bundles=("$export_dir"/_expo/static/js/android/*.hbc)
[ ${#bundles[@]} -eq 1 ] || fail "expected one Hermes bundle, found ${#bundles[@]}"
size=$(stat -c %s "${bundles[0]}")
echo "Android Hermes bundle: $(awk -v b="$size" 'BEGIN { printf "%.1f MB", b / 1000000 }') (${bundles[0]#"$work"/})"
