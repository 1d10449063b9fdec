/*
 * Checks the keyboard handling of an open side menu in a jsdom page: which controls Tab stops at,
 * how it wraps round at the ends, and where the focus goes when the menu opens and shuts. Each
 * test gets a new document and fills it through one helper. The key events are passed straight to
 * the handler rather than dispatched, so a change of focus in those tests is the handler's own
 * doing.
 */
import { renderHook } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { keepTabInside, tabStops, useMenuFocus } from '@/platform/menuFocus.web';

// A page of the browser build: the Jest environment of the app has no document.
let browser: JSDOM['window'];
beforeEach(() => {
  browser = new JSDOM('<!doctype html><body></body>').window;
  Object.defineProperty(globalThis, 'document', { configurable: true, value: browser.document });
});
afterEach(() => Reflect.deleteProperty(globalThis, 'document'));

/**
 * The menu mixes real stops with three kinds that must be passed over: a negative tabindex, a
 * disabled button and a control inside an inert parent. The scene outside holds the opener and
 * another control.
 */
function page() {
  document.body.innerHTML = `
    <div id="scene"><div tabindex="0" id="opener">Menu</div><div tabindex="0" id="tile">Tile</div></div>
    <div id="menu">
      <div tabindex="0" id="photo">Photo</div>
      <div tabindex="-1" id="skipped">Scroll box</div>
      <div tabindex="0" id="about">About</div>
      <button disabled id="off">Off</button>
      <div inert><div tabindex="0" id="dialog">Hidden</div></div>
      <div tabindex="0" id="login">Login</div>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { menu: byId('menu'), byId };
}

/**
 * Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
 * false.
 */
const tab = (shiftKey = false) => new browser.KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });

describe('the keyboard in an open side menu of the browser build', () => {
  it('stops at the focusable controls only, in order', () => {
    const { menu } = page();
    expect(tabStops(menu).map((node) => node.id)).toEqual(['photo', 'about', 'login']);
  });

  it.each([
    ['Tab on the last control', 'login', false, 'photo'],
    ['Shift+Tab on the first', 'photo', true, 'login'],
    ['Tab with the focus outside', 'tile', false, 'photo'],
  ])('%s comes round inside the menu', (_name, from, shift, to) => {
    const { menu, byId } = page();
    byId(from).focus();
    const event = tab(shift);
    keepTabInside(menu, event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(to);
  });

  // Between the ends the browser's own order is right, so the event must stay unprevented and the
  // focus untouched.
  it.each([
    ['Tab', 'photo', false],
    ['Shift+Tab', 'login', true],
  ])('leaves %s between the rows to the browser', (_name, from, shift) => {
    const { menu, byId } = page();
    byId(from).focus();
    const event = tab(shift);
    keepTabInside(menu, event);
    expect(event.defaultPrevented).toBe(false);
    expect(document.activeElement?.id).toBe(from);
  });

  it('gives the first row the focus on opening and the Menu button on shutting', async () => {
    const { menu, byId } = page();
    byId('opener').focus();
    const box = { current: menu };
    const { rerender } = renderHook(({ open }: { open: boolean }) => useMenuFocus(box, open), {
      initialProps: { open: false },
    });
    expect(document.activeElement?.id).toBe('opener');
    rerender({ open: true });
    // The focus is read one promise turn after the render, which leaves room for a move made just
    // after it.
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('photo');
    byId('about').focus();
    rerender({ open: false });
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('opener');
  });

  it('leaves the focus where a row moved it on to', async () => {
    const { menu, byId } = page();
    byId('opener').focus();
    const box = { current: menu };
    const { rerender } = renderHook(({ open }: { open: boolean }) => useMenuFocus(box, open), {
      initialProps: { open: true },
    });
    await Promise.resolve();
    // A row may send the focus elsewhere before the menu shuts. As it is then outside the menu,
    // shutting must not pull it back to the opener.
    byId('tile').focus();
    rerender({ open: false });
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('tile');
  });
});
