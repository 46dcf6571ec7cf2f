/** What each measurement of the bench reports. */
import type { Browser } from '@playwright/test';

export interface Figure {
  /** What was measured, as printed. */
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** True when a smaller value is better (the default); false for scores. */
  lowerIsBetter?: boolean;
}

export interface BenchContext {
  /** Folder of the built app. */
  distDir: string;
  browser: Browser;
}

export interface Measurement {
  title: string;
  run(context: BenchContext): Promise<Figure[]>;
}
