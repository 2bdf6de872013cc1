import type { Browser } from 'playwright-core';

const shared: { findChromium(): string; launchChromium(): Promise<Browser> } = require('../scripts/chromium.js');

export const { findChromium, launchChromium } = shared;

export const PHONE_VIEWPORT = { width: 412, height: 915 };
