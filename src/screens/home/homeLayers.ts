// What a home screen draws only on demand: the shortcuts button, the review prompt and the photobooth's layers. The
// web build keeps them in a chunk of their own, fetched when one is first wanted.
export { FAB } from '@/components/fab/FAB';
export { InAppReview } from '@/components/review/InAppReview';
export { PhotoboothCamera, PhotoboothSheet } from './PhotoboothLayers';
