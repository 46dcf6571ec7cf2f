// WebKitGTK, the engine of every iPhone, at an iPhone's size and user agent.
import { smokeRun } from './smoke';
import { startWebKit, webkitMissing } from './webkit';

smokeRun({ name: 'webkit', missing: webkitMissing, start: startWebKit });
