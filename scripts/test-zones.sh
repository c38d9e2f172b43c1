#!/usr/bin/env bash
# The date and time rules depend on the phone's zone, which Jest fixes per run: run them under several.
# They do not depend on the platform, so one phone project is enough here (npm run test:unit has both).
set -euo pipefail
for zone in Europe/Istanbul America/Sao_Paulo Asia/Kolkata America/New_York Australia/Adelaide; do
  echo "time zone tests in $zone"
  TZ="$zone" npx jest --silent --selectProjects iOS --testPathPattern '\.zone\.test\.tsx?$'
done
