import type { Locator, Page } from 'playwright-core';

/** The smallest touch target, in CSS pixels, on each side. */
export const MIN_TARGET = 44;

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** CSS selectors of the failing nodes. */
  targets: string[];
}

export interface ControlFinding {
  /** `unnamed` or `small`. */
  kind: 'unnamed' | 'small';
  role: string;
  /** The control's test id, or a short description when it has none. */
  where: string;
  name: string;
  width: number;
  height: number;
}

export interface ScreenAudit {
  screen: string;
  axe: AxeFinding[];
  controls: ControlFinding[];
}

/** Runs axe-core in the page (injected on first use) and gives its critical and serious violations. */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(DESCRIBE_VIOLATIONS) as Promise<AxeFinding[]>;
}

/**
 * axe-core's critical and serious violations, each node named by the nearest test id around it and its own text;
 * a contrast finding also by its colours and ratio. A text, since the test runner's compiled functions call helpers
 * that the page lacks.
 */
const DESCRIBE_VIOLATIONS = `(async () => {
  const { violations } = await axe.run(document, { resultTypes: ['violations'] });
  const describe = (node) => {
    const selector = node.target[node.target.length - 1];
    const element = typeof selector === 'string' ? document.querySelector(selector) : null;
    const holder = element && element.closest('[data-testid]');
    const text = element ? (element.textContent || '').replace(/[\uE000-\uF8FF]/g, '').trim().slice(0, 30) : '';
    const where = (holder ? holder.getAttribute('data-testid') : String(selector).slice(0, 60)) + (text ? ' "' + text + '"' : '');
    const data = (node.any[0] || {}).data;
    const colours = data && data.fgColor ? ' ' + data.fgColor + ' on ' + data.bgColor + ' ' + data.contrastRatio + ':1' : '';
    return where + colours;
  };
  return violations
    .filter((result) => result.impact === 'critical' || result.impact === 'serious')
    .map((result) => ({ rule: result.id, impact: result.impact, help: result.help, targets: result.nodes.map(describe) }));
})()`;

/**
 * The visible controls of the page without an accessible name or smaller than the minimum target.
 * A text, since the test runner's compiled functions call helpers that the page lacks.
 */
const FIND_CONTROLS = `((minTarget) => {
  const CONTROL = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab],' +
    ' [role=checkbox], [role=radio], [role=switch], [role=menuitem], [tabindex]:not([tabindex="-1"])';
  // Icon glyphs live in Unicode's private use area: they name nothing.
  const glyphs = /[\\uE000-\\uF8FF]/g;
  const clean = (text) => (text || '').replace(glyphs, '').replace(/\\s+/g, ' ').trim();
  const hidden = (element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
    }
    return false;
  };
  const nameOf = (element) => {
    const label = clean(element.getAttribute('aria-label'));
    if (label) return label;
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      const text = clean(labelledBy.split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' '));
      if (text) return text;
    }
    if (element.matches('input, select, textarea')) {
      const labels = Array.from(element.labels || []).map((label) => label.textContent).join(' ');
      return clean(labels) || clean(element.getAttribute('placeholder')) || clean(element.getAttribute('title'));
    }
    const text = clean(element.innerText);
    if (text) return text;
    const picture = element.querySelector('img[alt]:not([alt=""]), [role=img][aria-label]');
    if (picture) return clean(picture.getAttribute('alt') || picture.getAttribute('aria-label'));
    return clean(element.getAttribute('title'));
  };
  const describe = (element) => {
    const id = element.getAttribute('data-testid');
    if (id) return id;
    const holder = element.closest('[data-testid]');
    const text = clean(element.textContent).slice(0, 30);
    return (holder ? holder.getAttribute('data-testid') + ' > ' : '') + element.tagName.toLowerCase() + (text ? ' "' + text + '"' : '');
  };
  // A tap anywhere on the control or on what it holds reaches it: the area it takes is the union of their boxes
  // (on the web, where hitSlop does nothing, a pressable grows its area with a transparent child), less what a
  // clipping box around it cuts off.
  const hitBox = (element) => {
    const own = element.getBoundingClientRect();
    let { left, top, right, bottom } = own;
    for (const inner of element.querySelectorAll('*')) {
      const box = inner.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      left = Math.min(left, box.left);
      top = Math.min(top, box.top);
      right = Math.max(right, box.right);
      bottom = Math.max(bottom, box.bottom);
    }
    // What a box that clips its overflow cuts off takes no taps.
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    // A control that its scrolling box cuts is scrolled partly out of view: its size says nothing.
    const cut = own.left < left - 0.5 || own.right > right + 0.5 || own.top < top - 0.5 || own.bottom > bottom + 0.5;
    return { left, top, right, bottom, width: Math.max(0, right - left), height: Math.max(0, bottom - top), cut };
  };
  const found = [];
  for (const element of document.querySelectorAll(CONTROL)) {
    if (element.disabled || element.getAttribute('aria-disabled') === 'true') continue;
    // A control inside another is measured as the outer one.
    if (element.parentElement?.closest(CONTROL) && !element.matches('input, select, textarea')) continue;
    const box = hitBox(element);
    if (box.width === 0 || box.height === 0) continue;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
    if (hidden(element)) continue;
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    const name = nameOf(element);
    const entry = { role, where: describe(element), name, width: Math.round(box.width), height: Math.round(box.height) };
    if (!name) found.push({ kind: 'unnamed', ...entry });
    if (!box.cut && (box.width < minTarget - 0.5 || box.height < minTarget - 0.5)) found.push({ kind: 'small', ...entry });
  }
  return found;
})`;

export function controlFindings(page: Page): Promise<ControlFinding[]> {
  return page.evaluate(`${FIND_CONTROLS}(${MIN_TARGET})`) as Promise<ControlFinding[]>;
}

/**
 * Texts of the page cut short by their box: a single line wider than its element, or lines hidden under
 * its bottom edge. Each as "test id: text".
 */
const FIND_CLIPPED = `(() => {
  const found = [];
  const glyphs = /[\\uE000-\\uF8FF]/g;
  for (const element of document.querySelectorAll('[dir=auto], div, span')) {
    if (element.children.length > 0) continue;
    const text = (element.textContent || '').replace(glyphs, '').trim();
    if (!text) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
    const style = getComputedStyle(element);
    // Texts with a line limit end in an ellipsis by design; a label cut mid-word has none.
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 2) {
      const holder = element.closest('[data-testid]');
      found.push((holder ? holder.getAttribute('data-testid') : element.tagName.toLowerCase()) + ': ' + text.slice(0, 40));
    }
  }
  return found;
})`;

export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(`${FIND_CLIPPED}()`) as Promise<string[]>;
}

/** Everything the audit finds on the page as it stands. */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  return { screen, axe: await axeViolations(page), controls: await controlFindings(page) };
}

/** The findings as a text: axe-core's by rule then screen, the controls by kind then screen. */
export function formatAudits(audits: ScreenAudit[]): string {
  const lines: string[] = [];
  const rules = new Map<string, { impact: string; help: string; screens: Map<string, string[]> }>();
  for (const audit of audits) {
    for (const finding of audit.axe) {
      const rule = rules.get(finding.rule) ?? { impact: finding.impact, help: finding.help, screens: new Map() };
      rule.screens.set(audit.screen, [...(rule.screens.get(audit.screen) ?? []), ...finding.targets]);
      rules.set(finding.rule, rule);
    }
  }
  for (const [id, rule] of rules) {
    lines.push(`${rule.impact} ${id}: ${rule.help}`);
    for (const [screen, targets] of rule.screens) lines.push(`  ${screen} (${targets.length}): ${targets.join(', ')}`);
  }
  for (const kind of ['unnamed', 'small'] as const) {
    const byScreen = audits.filter((audit) => audit.controls.some((control) => control.kind === kind));
    if (byScreen.length === 0) continue;
    lines.push(kind === 'unnamed' ? 'controls without a name:' : `controls under ${MIN_TARGET} × ${MIN_TARGET}:`);
    for (const audit of byScreen) {
      const controls = audit.controls.filter((control) => control.kind === kind);
      const items = controls.map((control) => `${control.role} ${control.where} ${control.width}×${control.height}`);
      lines.push(`  ${audit.screen} (${controls.length}): ${items.join('; ')}`);
    }
  }
  return lines.join('\n');
}

/** Counts for a before/after comparison. */
export function auditTotals(audits: ScreenAudit[]) {
  const nodes = (impact: string) =>
    audits.reduce(
      (sum, audit) =>
        sum + audit.axe.filter((f) => f.impact === impact).reduce((count, f) => count + f.targets.length, 0),
      0,
    );
  const controls = (kind: ControlFinding['kind']) =>
    audits.reduce((sum, audit) => sum + audit.controls.filter((control) => control.kind === kind).length, 0);
  return {
    screens: audits.length,
    critical: nodes('critical'),
    serious: nodes('serious'),
    unnamed: controls('unnamed'),
    small: controls('small'),
  };
}

export interface TouchBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The area that a tap on the control reaches: its own box joined with the boxes of what it holds (the web's
 * touch outsets), as the control audit measures it.
 */
export function touchBox(locator: Locator): Promise<TouchBox> {
  return locator.evaluate((element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (const inner of element.querySelectorAll('*')) {
      const box = inner.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      left = Math.min(left, box.left);
      top = Math.min(top, box.top);
      right = Math.max(right, box.right);
      bottom = Math.max(bottom, box.bottom);
    }
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

/** Whether two boxes share more than a hairline. */
export function overlap(a: TouchBox, b: TouchBox): boolean {
  return (
    a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5
  );
}

/** Fails unless the control's touch area is at least the minimum on both sides. */
export async function assertTouchSize(locator: Locator, what: string): Promise<TouchBox> {
  const box = await touchBox(locator);
  if (box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5) {
    throw new Error(`${what}: touch area ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`);
  }
  return box;
}
