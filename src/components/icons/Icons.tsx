import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

/** Keys of the icon sets `Icons` draws from (only those the app draws); each value is its own key. */
export const IconType = Object.freeze({
  fa: 'fa',
  fa5: 'fa5',
  fa6: 'fa6',
  ionicon: 'ionicon',
  material: 'material',
  feather: 'feather',
  fontisto: 'fontisto',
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

type IconSet = ComponentType<GlyphProps>;

// Each set, with its glyph map, loads when it is first drawn; the web build keeps it in a chunk of its own.
const ICON_SET_MODULES: Record<IconTypeKey, () => Promise<{ default: unknown }>> = {
  fa: () => import('@expo/vector-icons/FontAwesome'),
  fa5: () => import('@expo/vector-icons/FontAwesome5'),
  fa6: () => import('@expo/vector-icons/FontAwesome6'),
  ionicon: () => import('@expo/vector-icons/Ionicons'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  feather: () => import('@expo/vector-icons/Feather'),
  fontisto: () => import('@expo/vector-icons/Fontisto'),
};

const loadedSets = new Map<IconTypeKey, IconSet>();

/** The key of the set a type selects: a missing or unknown type selects `fa`. */
function iconTypeKey(type: string | undefined): IconTypeKey {
  return type !== undefined && Object.prototype.hasOwnProperty.call(IconType, type) ? (type as IconTypeKey) : 'fa';
}

/** The icon set a type selects, loaded once, when it is first drawn. */
export async function loadIconSet(type: string | undefined): Promise<IconSet> {
  const key = iconTypeKey(type);
  const known = loadedSets.get(key);
  if (known) return known;
  const set = (await ICON_SET_MODULES[key]()).default as IconSet;
  loadedSets.set(key, set);
  return set;
}

export interface IconsProps extends GlyphProps {
  type?: string;
}

/**
 * Draws glyph `name` of the icon set `type` selects, handing every other input on unchanged. Until a set
 * drawn for the first time has loaded it draws an empty text, as a set does while its font loads.
 */
export function Icons({ type, ...glyph }: IconsProps) {
  const key = iconTypeKey(type);
  const set = loadedSets.get(key);
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (set) return;
    let current = true;
    void loadIconSet(key).then(() => {
      if (current) setLoads((count) => count + 1);
    });
    return () => {
      current = false;
    };
  }, [key, set]);
  return set ? createElement(set, glyph) : <Text />;
}
