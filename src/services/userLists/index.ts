export { getUserDetails, userDetailsRequest, type UserListAsk } from './requests';
