/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh inside isolateModules */
import { FontAwesome6 } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Header } from '@/components/header/Header';
import { getImageNameFromImage, getImageTypeFromImage } from '@/components/header/headerIcons';
import { AppColors } from '@/components/theme/AppColors';
import { getScaledHeight } from '@/components/theme/scaling';
import { AppImages, type AppImage } from '@/lib/images';
import { LiteralTypes } from '@/store/ActionTypes';
import type { HeaderState } from '@/store/headerReducer';
import { loadTestFonts } from '@test/fonts';
import { renderWithStore, type TestStore } from '@test/renderWithStore';

// The glyphs under test come from an icon font, so the fonts are loaded once before the first
// render.
beforeAll(() => loadTestFonts());
// Also brings back console.error, which the failing-handler test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Changes the bar the way a screen does, through a store action. The payload is partial, and an
 * omitted key means something different from a null one. The act wrapper lets the bar redraw
 * before the next assertion.
 */
function setIcons(store: TestStore, payload: Partial<HeaderState>) {
  act(() => {
    store.dispatch({ type: LiteralTypes.SET_ICONS, payload });
  });
}

/**
 * The "-empty" ids belong to slots drawn as plain views, the others to pressable ones. Choosing an
 * id therefore also asserts which kind was drawn, because getByTestId throws when it finds no
 * match.
 */
const slot = (side: 'left' | 'right' | 'left-empty' | 'right-empty') => within(screen.getByTestId(`header-${side}`));

function glyphOf(side: 'left' | 'right' | 'right-empty') {
  // Throws unless the slot holds exactly one glyph. The props are read where they reach the icon
  // component, so the lookup table and the colour choice are both covered.
  const { props } = slot(side).UNSAFE_getByType(FontAwesome6);
  return { name: props.name, solid: props.solid, color: props.color };
}

describe('Header', () => {
  it('shows only the logo before any screen set it, and its empty slots are no controls', () => {
    renderWithStore(<Header />);
    expect(screen.getByTestId('header-logo').props.source).toBe(AppImages.header_image);
    expect(screen.UNSAFE_queryAllByType(FontAwesome6)).toHaveLength(0);
    // Neither slot draws a label element at all, not even one with an empty string.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.getByTestId('header-left-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('header-right-empty')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('is no heading, with labels or without: the bar draws no title, the screen below it names itself', () => {
    const { store } = renderWithStore(<Header />);
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    setIcons(store, { leftIcon: AppImages.arrow_back_icon, leftIconText: 'Back', rightIconText: 'Done' });
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
  });

  it.each([
    ['arrow_back_icon', null, 'Back'],
    ['ham_menu_icon', null, 'Menu'],
    ['map_icon', null, 'Map'],
    ['list_icon', null, 'List'],
    ['camera_icon', null, 'Camera'],
    ['info_icon', null, 'Information'],
    ['my_trips', null, 'My Trails'],
    ['passes', null, 'My Passes'],
    ['arrow_back_icon', 'Cancel', 'Cancel'],
  ] as const)('names the slot with %s and the label %p "%s"', (key, label, name) => {
    // With a null label the name comes from the icon's text key; in the last row the text "Cancel"
    // wins over the "Back" that the arrow alone would give. Comparing the elements with toBe shows
    // that role and name sit on the pressable itself.
    const { store } = renderWithStore(<Header />);
    setIcons(store, { rightIcon: AppImages[key], rightIconText: label });
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('header-right'));
  });

  it('keeps the left side of the last screen when a payload carries only right-side fields', () => {
    const { store } = renderWithStore(<Header />);
    const goBack = jest.fn();
    const first = jest.fn();
    setIcons(store, {
      leftIcon: AppImages.arrow_back_icon,
      leftIconText: 'Back',
      onLeftIconPress: goBack,
      rightIcon: AppImages.map_icon,
      onRightIconPress: first,
    });
    const showList = jest.fn();
    // No left-side key is present here, so the left assertions hold only if the reducer merges the
    // payload into the earlier state instead of replacing it.
    setIcons(store, { rightIcon: AppImages.list_icon, rightIconText: 'List', onRightIconPress: showList });

    expect(glyphOf('left')).toEqual({ name: 'angle-left', solid: true, color: AppColors.white });
    expect(slot('left').getByText('Back')).toBeTruthy();
    expect(glyphOf('right').name).toBe('list');
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(showList).toHaveBeenCalledTimes(1);
    // The right handler is replaced, not added to: the press after the second payload must reach
    // showList alone.
    expect(first).not.toHaveBeenCalled();
  });

  it('removes the left label when a payload sets it to none, and keeps it when the payload omits it', () => {
    const { store } = renderWithStore(<Header />);
    setIcons(store, { leftIcon: AppImages.ham_menu_icon, leftIconText: 'Menu' });
    // This payload omits leftIconText, so the label stays.
    setIcons(store, { rightIcon: AppImages.dotnull });
    expect(slot('left').getByText('Menu')).toBeTruthy();
    // An explicit null overwrites the label. The slot is still found as "left" because the menu
    // icon now supplies its name.
    setIcons(store, { leftIconText: null });
    expect(slot('left').queryByText('Menu')).toBeNull();
  });

  it('draws the placeholder invisibly in the bar colour, in a slot that is no control', () => {
    const { store } = renderWithStore(<Header />);
    // The placeholder has no text key, so the slot has no name and is drawn as a plain view. The
    // handler given here is never attached to anything.
    setIcons(store, { rightIcon: AppImages.dotnull, onRightIconPress: jest.fn() });
    expect(glyphOf('right-empty')).toEqual({ name: 'square', solid: true, color: AppColors.primaryColor1 });
    expect(screen.queryByTestId('header-right')).not.toBeOnTheScreen();
  });

  it.each([
    ['map_icon', 'map', false],
    ['arrow_back_icon', 'angle-left', true],
    ['ham_menu_icon', 'bars', true],
    ['list_icon', 'list', true],
    ['camera_icon', 'camera', true],
    ['ic_filter', 'filter', true],
    ['info_icon', 'circle-info', true],
  ] as const)('draws %s as the glyph "%s" (solid: %s) in white', (key, name, solid) => {
    const { store } = renderWithStore(<Header />);
    setIcons(store, { rightIcon: AppImages[key] });
    // Only the map image has the "far" prefix, which shows up as solid: false; the "fas" images
    // give true.
    expect(glyphOf('right')).toEqual({ name, solid, color: AppColors.white });
  });

  it.each(['my_trips', 'passes'] as const)('draws %s as a picture of the icon size, in its own colours', (key) => {
    const { store } = renderWithStore(<Header />);
    // These two images are not in the glyph table, so the icon lookup falls through to drawing the
    // image itself.
    setIcons(store, { leftIcon: AppImages[key] });
    const picture = slot('left').getByTestId('header-picture');
    expect(picture.props.source).toBe(AppImages[key]);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: getScaledHeight(25),
      height: getScaledHeight(25),
    });
    // A tint would repaint the whole picture in one colour, as is done on purpose for the ticket.
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBeUndefined();
    expect(slot('left').UNSAFE_queryAllByType(FontAwesome6)).toHaveLength(0);
  });

  it('puts the ticket picture in place of the right icon and label, answering with the right handler', () => {
    const { store } = renderWithStore(<Header />);
    const onRight = jest.fn();
    const onTicket = jest.fn();
    // Fills the ordinary right-side fields as well as the ticket ones, to show that the ticket
    // takes precedence over icon and label.
    setIcons(store, {
      rightIcon: AppImages.map_icon,
      rightIconText: 'Map',
      onRightIconPress: onRight,
      rightIconTicketIcon: AppImages.passes,
      onRightIconTicketIcon: onTicket,
    });
    expect(screen.queryByTestId('header-right')).not.toBeOnTheScreen();
    expect(screen.queryByText('Map')).not.toBeOnTheScreen();
    const ticket = screen.getByTestId('header-ticket');
    expect(within(ticket).UNSAFE_getByType(Image).props.style).toMatchObject({ tintColor: AppColors.white });
    fireEvent.press(ticket);
    // The payload carries a handler named for the ticket too, but a press on the ticket runs
    // onRightIconPress.
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onTicket).not.toHaveBeenCalled();
  });

  it('draws the badge dot beside the left icon even without one', () => {
    const { store } = renderWithStore(<Header />);
    // Without icon and label the left slot has no name and becomes "left-empty". The dot is part
    // of the content shared by both kinds of slot, so it is still drawn, and only the left slot is
    // given the badge flag.
    setIcons(store, { isBadge: true, leftIcon: null });
    expect(slot('left-empty').getByTestId('header-badge')).toBeTruthy();
    expect(slot('right-empty').queryByTestId('header-badge')).toBeNull();
  });

  it('survives a handler that fails, as one of a screen that is gone may', () => {
    const { store } = renderWithStore(<Header />);
    const failing = jest.fn(() => {
      throw new Error('navigator gone');
    });
    // The failure is caught and logged by the bar; console.error is silenced for this test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    setIcons(store, { leftIcon: AppImages.arrow_back_icon, onLeftIconPress: failing });
    expect(() => fireEvent.press(screen.getByTestId('header-left'))).not.toThrow();
    // Needed beside the check above, which would also pass if the press never reached the handler.
    expect(failing).toHaveBeenCalled();
  });

  it('applies tstyle after the label style', () => {
    const { store } = renderWithStore(<Header tstyle={{ color: AppColors.black }} />);
    // Labels alone are enough to name both slots. The label style is white and tstyle comes after
    // it in the style array, so black is the colour that remains.
    setIcons(store, { leftIconText: 'Back', rightIconText: 'Map' });
    expect(StyleSheet.flatten(screen.getByText('Back').props.style).color).toBe(AppColors.black);
    expect(StyleSheet.flatten(screen.getByText('Map').props.style).color).toBe(AppColors.black);
  });
});

describe('bar image lookups', () => {
  // An empty string means "not a glyph": my_trips is a known bar picture, yet it gives the same
  // answer as no image.
  const cases: [AppImage | null, string, string][] = [
    [AppImages.map_icon, 'map', 'far'],
    [AppImages.ham_menu_icon, 'bars', 'fas'],
    [AppImages.dotnull, 'square', 'fas'],
    [AppImages.my_trips, '', ''],
    [null, '', ''],
  ];
  it.each(cases)('%p gives "%s" in "%s"', (image, name, type) => {
    expect(getImageNameFromImage(image)).toBe(name);
    expect(getImageTypeFromImage(image)).toBe(type);
  });
});

describe('HeaderLayoutStyles by platform', () => {
  it.each([
    ['ios', 100, 46],
    ['android', 80, 10],
  ])('on %s the bar is H(%i) high with a top padding of H(%i)', (os, height, paddingTop) => {
    // The styles are computed at import, so each platform needs a fresh copy of the module.
    // Platform is required inside the same isolated registry, so that the styles module reads the
    // very object changed here.
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      const actual = Platform.OS;
      // Marked configurable so that the property can be defined again afterwards.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const { HeaderLayoutStyles } =
          require('@/components/header/HeaderLayoutStyles') as typeof import('@/components/header/HeaderLayoutStyles');
        expect(HeaderLayoutStyles.container).toMatchObject({
          height: getScaledHeight(height),
          paddingTop: getScaledHeight(paddingTop),
        });
      } finally {
        // Runs even when the expectation fails, so the changed platform does not outlive its case.
        Object.defineProperty(Platform, 'OS', { value: actual, configurable: true });
      }
    });
  });
});
