// The web build's one chunk of Reanimated and the gesture handler: every component built on them is loaded
// from here, so that the libraries are fetched once, when the first of them is drawn, and never at start.
export { DraggableSortableList } from '@/components/lists/DraggableSortableList';
export { GorhomSnapSheet } from '@/components/sheet/GorhomSnapSheet';
