/* eslint-disable @typescript-eslint/no-require-imports -- the main set is required when its first glyph is drawn */
import { createElement } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import { CustomIcons, isCustomIconName } from './CustomIcons';
import { Icons, IconType } from './Icons';

/** Style prefixes of the main icon family: solid ("fas", also "fa"), regular ("far") and brands ("fab"). */
export type FaPrefix = 'fas' | 'fa' | 'far' | 'fab';

type FaStyle = 'solid' | 'regular' | 'brand';

/** Older glyph names the main font still answers to. */
const ALIASES: Readonly<Record<string, string>> = {
  'ticket-alt': 'ticket-simple',
  'ellipsis-v': 'ellipsis-vertical',
  th: 'table-cells',
  'shopping-cart': 'cart-shopping',
};

type MainSet = typeof import('@expo/vector-icons/FontAwesome6').default;

// The main set's glyph maps are large: they load with the first glyph drawn, not with every module that can draw one.
let mainSet: MainSet | undefined;
const fontAwesome6 = (): MainSet =>
  (mainSet ??= (require('@expo/vector-icons/FontAwesome6') as { default: MainSet }).default);

const STYLE_OF_PREFIX: Readonly<Record<FaPrefix, FaStyle>> = {
  fas: 'solid',
  fa: 'solid',
  far: 'regular',
  fab: 'brand',
};

export interface FaIconProps {
  name: string;
  prefix?: FaPrefix;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** The style that holds the glyph: the asked one, else solid, regular or brand, in that order. */
function availableStyle(name: string, asked: FaStyle): FaStyle {
  const order: FaStyle[] = [asked, 'solid', 'regular', 'brand'];
  return order.find((style) => fontAwesome6().hasIcon(name, style)) ?? asked;
}

/** Draws a glyph of the main icon family by style prefix and name; the app's own glyphs come from AppCustomIcons. */
export function FaIcon({ name, prefix = 'fas', size, color, style, onPress, testID }: FaIconProps) {
  if (isCustomIconName(name)) {
    return <CustomIcons name={name} size={size} color={color} style={style} />;
  }
  if (name === 'location-crosshairs-slash') {
    // The free edition of the font has no crossed-out crosshairs.
    return (
      <Icons
        type={IconType.material}
        name="location-disabled"
        size={size}
        color={color}
        style={style}
        onPress={onPress}
        testID={testID}
      />
    );
  }
  const glyph = ALIASES[name] ?? name;
  const faStyle = availableStyle(glyph, STYLE_OF_PREFIX[prefix]);
  return createElement(fontAwesome6(), {
    name: glyph,
    size,
    color,
    style,
    onPress,
    testID,
    solid: faStyle === 'solid',
    brand: faStyle === 'brand',
  });
}
