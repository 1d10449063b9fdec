// A native build is one bundle: the sheet is drawn with its library at once (the web build loads it later).
export { GorhomSnapSheet as SnapSheet, type SnapSheetHandle, type SnapSheetProps } from './GorhomSnapSheet';
