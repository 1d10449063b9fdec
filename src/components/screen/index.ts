export { AccountFormPage, type AccountFormPageProps } from './AccountFormPage';
export { Concealed, pagerPageLayout, type ConcealedProps } from './Concealed';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { UpdateOfferDialog } from './UpdateOfferDialog';
export { useBackHeader, type BackHeaderOptions, type FocusEvents } from './useBackHeader';
export { useBackKey } from './useBackKey';
export { useHeaderIcons } from './useHeaderIcons';
export { usePageHeader } from './usePageHeader';
export { useFocusPageView, usePageView } from './usePageView';
export { useRepeatOnTokenChange, type RepeatOptions } from './useRepeatOnTokenChange';
export {
  useScreenRequest,
  type RequestError,
  type ScreenRequest,
  type ScreenRequestOptions,
  type TokenRule,
} from './useScreenRequest';
export { useUpdateOnFocus, type UpdateOffer } from './useUpdateOnFocus';
export { useStableCallbacks } from './useStableCallbacks';
