/** Body of REGISTER_DEVICE_API, fields in the order the service documents. */
export interface DeviceRegistrationRequest {
  DeviceType: string;
  DeviceTokenId: string;
  CustomerId: number;
  AppName: string;
  OSVersion: string;
  ModelNumber: string;
  AppVersion: string;
  /** Left out on a fresh installation. */
  UniqueId?: string;
}

/** `Data` of a successful registration. */
export interface DeviceRegistration {
  /** The device token: AuthKey of the start-up requests and of every guest request. */
  AuthKey: string;
  /** The service's id of this installation. */
  UniqueId: string;
}

/** `Data` of GET_SUBSCRIPTION_SUMMARY: the fields the app reads. */
export interface SubscriptionSummary {
  IsExternalMap?: boolean;
  IsProofOfPurchaseRequired?: boolean;
  SupportEmail?: string | null;
  AdminEmail?: string | null;
  IsAdvertisement?: boolean;
  IsFestival?: boolean;
  IsMerch?: boolean;
  /** The names of the programme's modules, as a list or as one text. */
  ModuleList?: readonly string[] | string | null;
  Multilingual?: boolean;
}
