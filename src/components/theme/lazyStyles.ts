import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;

/**
 * `StyleSheet.create` one style at a time: each style is compiled (on the web, into CSS rules) when it is first read,
 * and kept. For the large shared table, and for the modules that the start-up loads but draws later or only on
 * demand (dialogs, the side menu, the home's layers), so that the start-up pays only for the styles it draws.
 */
export function createLazyStyles<T extends Record<string, Style>>(styles: T): Readonly<T> {
  const table = {} as T;
  for (const name of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(table, name, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = StyleSheet.create({ style: styles[name] }).style;
        Object.defineProperty(table, name, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return table;
}
