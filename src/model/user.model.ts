/** The fields drivers and passengers share. Components that show a user of either kind take one. */
export class UserModel {
  id: number | null = null;
  createdAt: string | null = null;
  modifiedAt: string | null = null;
  name: string | null = null;
  identification: string | null = null;
  mobile: string | null = null;
  phone: number | null = null;
  address: string | null = null;
  email: string | null = null;
  password: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  qualification: number | null = null;
  userStatusId: number | null = null;
  userTypeId: number | null = null;
  profileId: number | null = null;
  urlImage: string | null = null;
  urlThumbnail: string | null = null;
  isVerified: number | null = null;
  isReceiveNews: number | null = null;
  isReceiveAds: number | null = null;
  isReceivePromotions: number | null = null;
  tempCode: string | null = null;
  province: string | null = null;
  city: string | null = null;
  /** The device's push-message token (not the sign-in token). */
  token: string | null = null;
  nTravel: number | null = null;
}
