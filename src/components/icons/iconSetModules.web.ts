/*
 * Maps each icon set key to a function that imports that set's module and resolves to its default
 * export, the component itself. Nothing is imported until an entry is called, and a repeated call
 * resolves to the same component, since a module is evaluated once.
 */
import type { IconTypeKey } from './Icons';

// The web build keeps each set, with its glyph map, in a chunk of its own, fetched when the set is first drawn.
export const ICON_SET_MODULES: Record<IconTypeKey, () => Promise<unknown>> = {
  // Each path is written out as a literal because the bundler has to know it at build time to
  // split the set off; a path put together from the key would prevent that.
  fa: async () => (await import('@expo/vector-icons/FontAwesome')).default,
  fa5: async () => (await import('@expo/vector-icons/FontAwesome5')).default,
  fa6: async () => (await import('@expo/vector-icons/FontAwesome6')).default,
  ionicon: async () => (await import('@expo/vector-icons/Ionicons')).default,
  material: async () => (await import('@expo/vector-icons/MaterialIcons')).default,
  materialCommunity: async () => (await import('@expo/vector-icons/MaterialCommunityIcons')).default,
  feather: async () => (await import('@expo/vector-icons/Feather')).default,
  fontisto: async () => (await import('@expo/vector-icons/Fontisto')).default,
  entypo: async () => (await import('@expo/vector-icons/Entypo')).default,
  octicon: async () => (await import('@expo/vector-icons/Octicons')).default,
  evil: async () => (await import('@expo/vector-icons/EvilIcons')).default,
  ant: async () => (await import('@expo/vector-icons/AntDesign')).default,
  simpleLine: async () => (await import('@expo/vector-icons/SimpleLineIcons')).default,
  zocial: async () => (await import('@expo/vector-icons/Zocial')).default,
  foundation: async () => (await import('@expo/vector-icons/Foundation')).default,
};
