/**
 * A player's view of the app in any engine: elements found by the texts on the screen (a text,
 * a field's hint or a button's label), real taps and key presses, and the page's problems as the
 * sandbox's page probe recorded them.
 */
import type { Driver, ElementRef } from './driver';

/** How long a screen may take to show what is asked of it on a loaded machine. */
const WAIT_MS = 20_000;
const POLL_MS = 150;

/**
 * The innermost visible element showing `arguments[0]` as its text, hint or label (exactly, or as
 * a part with `arguments[1]` false), or the control it is part of. Covered pages, fading toasts and
 * what is scrolled off the screen, across or down, are not visible.
 */
const FIND_BY_TEXT = `
const [wanted, exact] = arguments;
const CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"]';
const norm = (text) => (text || '').replace(/\\s+/g, ' ').trim();
const fits = (text) => (exact ? text === wanted : text.includes(wanted));
const shows = (el) =>
  fits(norm(el.textContent)) || fits(norm(el.getAttribute('placeholder'))) || fits(norm(el.getAttribute('aria-label')));
const visible = (el) => {
  if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
};
const found = [...document.body.querySelectorAll('*')].filter((el) => shows(el) && visible(el));
const inner = found.find((el) => !found.some((other) => other !== el && el.contains(other)));
// A text inside a control stands for the control: that is what the player taps.
return inner ? inner.closest(CONTROLS) || inner : null;
`;

/** What lies at the centre of an element (when a click on it is intercepted). */
const COVER = `const box = arguments[0].getBoundingClientRect();
const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
return hit ? hit.outerHTML.slice(0, 160) : 'nothing';`;

const PROBLEMS = 'return (window.__pageProblems || ["the page probe is missing"]).splice(0)';
/** The text of the app's frame; empty means a blank screen. */
const SCREEN_TEXT = `const app = document.querySelector('#app'); return app ? app.innerText.trim() : ''`;

export class Player {
  constructor(
    readonly driver: Driver,
    readonly baseUrl: string,
  ) {}

  /** Opens an app address ("/#/pages/..."); within the loaded app only its hash changes. */
  async visit(path: string): Promise<void> {
    await this.driver.open(this.baseUrl + path);
  }

  /** Waits until `check` gives a value that is not null, false or undefined. */
  async until<T>(what: string, check: () => Promise<T | null | undefined | false>, ms = WAIT_MS): Promise<T> {
    const end = Date.now() + ms;
    let last: unknown;
    for (;;) {
      try {
        const value = await check();
        if (value !== null && value !== undefined && value !== false) return value;
      } catch (error) {
        last = error;
      }
      if (Date.now() > end) throw new Error(`gave up waiting for ${what}${last ? `: ${String(last)}` : ''}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  find(text: string, exact = true): Promise<ElementRef | null> {
    return this.driver.element(FIND_BY_TEXT, text, exact);
  }

  /** Waits for a text on the screen. */
  async see(text: string, exact = true): Promise<ElementRef> {
    return this.until(`"${text}" on the screen`, () => this.find(text, exact));
  }

  /** Waits until a text has left the screen. */
  async notSee(text: string, exact = true): Promise<void> {
    await this.until(`"${text}" to leave the screen`, async () => (await this.find(text, exact)) === null);
  }

  /** Taps what shows a text, once it is there and nothing covers it; gives back what it tapped. */
  async tap(text: string, exact = true): Promise<ElementRef> {
    return this.until(`a tap on "${text}"`, async () => {
      const target = await this.find(text, exact);
      if (!target) return null;
      try {
        await this.driver.click(target);
      } catch (error) {
        throw new Error(`${String(error)}; at its centre: ${await this.driver.run<string>(COVER, target)}`);
      }
      return target;
    });
  }

  /** Types into the field with this hint. */
  async fill(hint: string, value: string): Promise<void> {
    await this.driver.type(await this.tap(hint), value);
  }

  /** Fails on any page error, CSP refusal or console error recorded since the last check, or a blank screen. */
  async expectHealthy(step: string): Promise<void> {
    const problems = await this.driver.run<string[]>(PROBLEMS);
    if (problems.length > 0) throw new Error(`${step}: the page reported\n  ${problems.join('\n  ')}`);
    const text = await this.driver.run<string>(SCREEN_TEXT);
    if (text === '') throw new Error(`${step}: the screen is blank`);
  }

  /** A style value of the element showing a text. */
  async styleOf(text: string, property: string): Promise<string> {
    const element = await this.see(text);
    return this.driver.run<string>(
      'return getComputedStyle(arguments[0]).getPropertyValue(arguments[1])',
      element,
      property,
    );
  }
}
