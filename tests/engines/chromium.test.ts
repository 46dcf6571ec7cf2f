// Chromium (Android's web views, Chrome) once more in the smoke run, so that all three engines
// show the same journeys with a clean console; tests/e2e covers them in depth.
import { chromiumMissing, startChromium } from './puppeteer';
import { smokeRun } from './smoke';

smokeRun({ name: 'chromium', missing: chromiumMissing, start: startChromium });
