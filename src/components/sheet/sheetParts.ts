// Inside a sheet of a native build, a scrolling list and a text field are the sheet library's own, so that they
// follow its drag and the keyboard.
export { BottomSheetFlatList as SheetFlatList, BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
