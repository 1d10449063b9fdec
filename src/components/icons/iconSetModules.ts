/* eslint-disable @typescript-eslint/no-require-imports -- each set is required when it is first drawn */
import type { IconTypeKey } from './Icons';

// A native build is one bundle: a set's module, with its glyph map, runs when the set is first drawn.
export const ICON_SET_MODULES: Record<IconTypeKey, () => Promise<unknown>> = {
  fa: async () => require('@expo/vector-icons/FontAwesome').default,
  fa5: async () => require('@expo/vector-icons/FontAwesome5').default,
  fa6: async () => require('@expo/vector-icons/FontAwesome6').default,
  ionicon: async () => require('@expo/vector-icons/Ionicons').default,
  material: async () => require('@expo/vector-icons/MaterialIcons').default,
  materialCommunity: async () => require('@expo/vector-icons/MaterialCommunityIcons').default,
  feather: async () => require('@expo/vector-icons/Feather').default,
  fontisto: async () => require('@expo/vector-icons/Fontisto').default,
  entypo: async () => require('@expo/vector-icons/Entypo').default,
  octicon: async () => require('@expo/vector-icons/Octicons').default,
  evil: async () => require('@expo/vector-icons/EvilIcons').default,
  ant: async () => require('@expo/vector-icons/AntDesign').default,
  simpleLine: async () => require('@expo/vector-icons/SimpleLineIcons').default,
  zocial: async () => require('@expo/vector-icons/Zocial').default,
  foundation: async () => require('@expo/vector-icons/Foundation').default,
};
