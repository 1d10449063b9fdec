// The web build's sheets hold the page's own list and field: the sheet library stays in its chunk, fetched with the
// first sheet drawn, rather than with every screen that can show a sheet.
export { FlatList as SheetFlatList, TextInput as SheetTextInput } from 'react-native';
