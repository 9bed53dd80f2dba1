#!/usr/bin/env node
// Run before each package script: installs the npm packages when missing or stale and writes the version log,
// so every `npm run …` works on a fresh clone by itself.
import { ensurePackages } from './ensure.mjs';

ensurePackages();
