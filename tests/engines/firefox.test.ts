// Firefox ESR at a phone's size.
import { firefoxMissing, startFirefox } from './puppeteer';
import { smokeRun } from './smoke';

smokeRun({ name: 'firefox', missing: firefoxMissing, start: startFirefox });
