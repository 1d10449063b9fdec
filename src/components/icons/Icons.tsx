import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { createElement, type ComponentType } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

/** Keys of the icon sets `Icons` draws from; each value is its own key. */
export const IconType = Object.freeze({
  fa: 'fa',
  fa5: 'fa5',
  fa6: 'fa6',
  ionicon: 'ionicon',
  material: 'material',
  materialCommunity: 'materialCommunity',
  feather: 'feather',
  fontisto: 'fontisto',
  entypo: 'entypo',
  octicon: 'octicon',
  evil: 'evil',
  ant: 'ant',
  simpleLine: 'simpleLine',
  zocial: 'zocial',
  foundation: 'foundation',
});

export type IconTypeKey = keyof typeof IconType;

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  solid?: boolean;
  brand?: boolean;
  brands?: boolean;
  light?: boolean;
}

const ICON_SETS: Record<IconTypeKey, ComponentType<GlyphProps>> = {
  fa: FontAwesome as ComponentType<GlyphProps>,
  fa5: FontAwesome5 as ComponentType<GlyphProps>,
  fa6: FontAwesome6 as ComponentType<GlyphProps>,
  ionicon: Ionicons as ComponentType<GlyphProps>,
  material: MaterialIcons as ComponentType<GlyphProps>,
  materialCommunity: MaterialCommunityIcons as ComponentType<GlyphProps>,
  feather: Feather as ComponentType<GlyphProps>,
  fontisto: Fontisto as ComponentType<GlyphProps>,
  entypo: Entypo as ComponentType<GlyphProps>,
  octicon: Octicons as ComponentType<GlyphProps>,
  evil: EvilIcons as ComponentType<GlyphProps>,
  ant: AntDesign as ComponentType<GlyphProps>,
  simpleLine: SimpleLineIcons as ComponentType<GlyphProps>,
  zocial: Zocial as ComponentType<GlyphProps>,
  foundation: Foundation as ComponentType<GlyphProps>,
};

/** The icon set a key selects; a missing or unknown key selects `fa`. */
export function iconSetFor(type: string | undefined): ComponentType<GlyphProps> {
  return type !== undefined && Object.prototype.hasOwnProperty.call(ICON_SETS, type)
    ? ICON_SETS[type as IconTypeKey]
    : ICON_SETS.fa;
}

export interface IconsProps extends GlyphProps {
  type?: string;
}

/** Draws glyph `name` of the icon set `type` selects, handing every other input on unchanged. */
export function Icons({ type, ...glyph }: IconsProps) {
  return createElement(iconSetFor(type), glyph);
}
