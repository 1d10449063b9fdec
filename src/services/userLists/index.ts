export { loadOwnPictures, type OwnPicture, type OwnPicturesOutcome } from './ownPictures';
export { getUserDetails, userDetailsRequest, type UserListAsk } from './requests';
