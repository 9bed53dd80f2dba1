import { basename } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { IconTypes } from '../ui/icons/IconTypes';

/**
 * What a screen reader finds on the screen on show: every control in view
 * (a button, link, tab, switch, field, or anything the keyboard reaches) has a
 * name that is neither empty, nor a glyph name, nor an untranslated dictionary
 * key; the screen has a heading. Checked after every screenshot of a walk.
 */

/** Glyph names as code spells them: "more-horizontal", "more_horizontal". */
const ICON_KEYS = Array.from(
  new Set(Object.entries(IconTypes).flatMap(([constant, glyph]) => [glyph, glyph.replace(/-/g, '_'), constant.toLowerCase()])),
);

interface FrameAudit {
  problems: string[];
  headings: string[];
}

/** Runs in the page: the controls in view without a proper name, and the headings in view. */
function auditInPage(iconKeys: string[]): FrameAudit {
  const icons = new Set(iconKeys);
  const hidden = (el: Element) =>
    !!el.closest('[aria-hidden="true"],[inert]') ||
    !(el as HTMLElement).checkVisibility?.({ checkVisibilityCSS: true } as any);
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
  };
  // Icon-font glyphs sit in the private use area: they are drawn, not read.
  const clean = (text: string | null | undefined) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();
  const fromContent = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
    const label = clean(node.getAttribute('aria-label'));
    if (label) return ` ${label} `;
    if (node instanceof HTMLImageElement) return ` ${node.alt} `;
    return Array.from(node.childNodes).map(fromContent).join('');
  };
  const nameOf = (el: Element): string => {
    const label = clean(el.getAttribute('aria-label'));
    if (label) return label;
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const text = clean(by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' '));
      if (text) return text;
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      const labels = clean(Array.from(el.labels ?? []).map((l) => l.textContent).join(' '));
      return labels || clean(el.getAttribute('placeholder')) || clean(el.getAttribute('title'));
    }
    return clean(fromContent(el)) || clean(el.getAttribute('title'));
  };
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
    return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''}${id ? ` (${id})` : ''}`;
  };
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="radio"]',
    '[role="menuitem"]',
    '[role="combobox"]',
    '[role="slider"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const problems: string[] = [];
  for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
    if (hidden(el) || !inView(el)) continue;
    // A scrolling area the keyboard can reach is not a control.
    if (el.getAttribute('tabindex') !== null && !el.getAttribute('role') && !/^(BUTTON|A|INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) continue;
    }
    const name = nameOf(el);
    if (!name) problems.push(`${describe(el)} has no name`);
    // A glyph name given as the label; a word of the content ("email" as a quiz answer) is content.
    else if (icons.has(name) && clean(el.getAttribute('aria-label')) === name) problems.push(`${describe(el)} is named by a glyph: "${name}"`);
    else if (/^[a-z0-9]+(_[a-z0-9]+)+$/.test(name)) problems.push(`${describe(el)} is named by an untranslated key: "${name}"`);
  }
  const headings = Array.from(document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]'))
    .filter((el) => !hidden(el) && inView(el))
    .map((el) => nameOf(el))
    .filter((name) => name.length > 0);
  return { problems, headings };
}

// The runner's compiler names functions through a helper of its own, absent from the page: the page gets a stand-in.
const AUDIT_SCRIPT = `(() => { const __name = (target) => target; return (${auditInPage.toString()})(${JSON.stringify(ICON_KEYS)}); })()`;

async function auditFrame(frame: Frame): Promise<FrameAudit> {
  return frame.evaluate(AUDIT_SCRIPT) as Promise<FrameAudit>;
}

/** The findings on the page as it shows now. */
export async function auditScreen(page: Page): Promise<string[]> {
  const main = await auditFrame(page.mainFrame());
  const problems = [...main.problems];
  let headings = main.headings.length;
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const element = await frame.frameElement().catch(() => null);
    if (!element || !(await element.isVisible().catch(() => false))) continue;
    const inner = await auditFrame(frame).catch(() => null);
    if (!inner) continue;
    problems.push(...inner.problems.map((problem) => `in the framed page: ${problem}`));
    headings += inner.headings.length;
  }
  if (headings === 0) problems.push('the screen has no heading');
  return problems;
}

const findings = new WeakMap<Browser, string[]>();
let patched = false;

/**
 * Audits every screenshot taken in this browser's pages, walks' own contexts
 * included; `take` hands over what was found since the last call.
 */
export function auditScreenshots(browser: Browser, page: Page) {
  findings.set(browser, []);
  if (!patched) {
    patched = true;
    const proto = Object.getPrototypeOf(page) as Page;
    const screenshot = proto.screenshot;
    proto.screenshot = async function (this: Page, options?: Parameters<Page['screenshot']>[0]) {
      const shot = await screenshot.call(this, options);
      const list = findings.get(this.context().browser() as Browser);
      if (list) {
        const where = options?.path ? basename(options.path) : 'a screenshot';
        const problems = await auditScreen(this).catch((error: Error) => [`the audit failed: ${error.message}`]);
        list.push(...problems.map((problem) => `${where}: ${problem}`));
      }
      return shot;
    } as Page['screenshot'];
  }
  return {
    take(): string[] {
      const list = findings.get(browser) ?? [];
      findings.set(browser, []);
      return list;
    },
    pause() {
      findings.delete(browser);
    },
  };
}
