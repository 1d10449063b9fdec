/** `Data` of a login, social-login or sign-up reply. */
export interface LoginResult {
  Token: string;
  UniqueId: string;
  UserUniqueId: string;
  ProfileUrl?: string;
  ContactId?: number;
  Email?: string;
  FirstName?: string;
  LastName?: string;
  Address1?: string;
  Address2?: string;
  City?: string;
  State?: string;
  ZipCode?: string;
  Phone?: string;
  BirthDay?: string;
}

/** The social account of the last social login. */
export interface SocialLoginData {
  loginType: string;
  id: string | null;
}

/** The signed-in user's profile, personal fields deciphered. */
export interface UserPersonalInfo {
  ContactId: number;
  Email: string;
  FirstName: string;
  LastName: string;
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  ZipCode: string;
  Country: string;
  Phone?: string;
  BirthDay?: string;
  ProfileUrl?: string;
  /** The linked Google account's id; null or absent while none is linked. */
  GoogleId?: string | null;
  TotalBadges?: number;
}
