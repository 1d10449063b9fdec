// My passes and its two tab lists load as one chunk on the web.
import '@/screens/screenKit';

export { default as MyAvailablePasses } from './MyAvailablePasses';
export { default as MyExpiredPasses } from './MyExpiredPasses';
export { default as MyPasses } from './MyPasses';
