import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_700Bold_Italic } from '@expo-google-fonts/open-sans/700Bold_Italic';

/** The Open Sans faces, as TrueType files. */
export const OPEN_SANS = {
  regular: OpenSans_400Regular as number,
  semibold: OpenSans_600SemiBold as number,
  bold: OpenSans_700Bold as number,
  boldItalic: OpenSans_700Bold_Italic as number,
};
