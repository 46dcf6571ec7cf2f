import { describe, expect, it } from 'vitest';
import { FRAME_MAX_WIDTH, getSystemInfo } from '@/platform/system';

function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('window metrics', () => {
  it('keep the size read until the window is resized, then read it again', () => {
    setWindowSize(390, 844);
    expect(getSystemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 });
    setWindowSize(844, 390);
    expect(getSystemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 });
    window.dispatchEvent(new Event('resize'));
    expect(getSystemInfo()).toMatchObject({ windowWidth: FRAME_MAX_WIDTH, windowHeight: 390 });
  });
});
