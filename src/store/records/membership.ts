/** The user's membership, personal fields deciphered. */
export interface MemberDetails {
  MemberId_Id: number;
  MemberId: string;
  MemberFirstName?: string;
  MemberLastName?: string;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Phone?: string;
  Address1?: string | null;
  Address2?: string | null;
  City?: string;
  State?: string;
  Country?: string;
  IsMembershipActive: boolean;
  TermStartDate?: string;
  TermEndDate?: string;
  FullTermEnd?: string;
  IsAutoPayment?: boolean;
}

/** One row of the membership payment history. */
export interface MembershipPayment {
  CreatedDate: string;
  Amount: number | string;
  FromDate: string;
  ToDate: string;
}

/** One membership the programme offers. */
export interface MembershipListEntry {
  Id: number;
}
