import { int, real, text, type ScalarKey } from './record';

/** Written as the empty text when unset (drivers and passengers write "name" as it is). */
const blank: Partial<ScalarKey> = { whenNull: '' };

/**
 * The keys drivers and passengers share, in the order both read and write them: from "id" to
 * "token". Each record's own keys follow.
 */
export const USER_KEYS: readonly ScalarKey[] = [
  int('id', blank),
  text('created_at', blank),
  text('modified_at', blank),
  text('name'),
  text('identification', blank),
  text('mobile', blank),
  int('phone', blank),
  text('address', blank),
  text('email', blank),
  text('password', blank),
  real('lat', blank),
  real('lng', blank),
  real('qualification', blank),
  int('user_status_id', blank),
  int('user_type_id', blank),
  int('profile_id', blank),
  text('url_image', blank),
  text('url_thumbnail', blank),
  int('is_verified', blank),
  int('is_receive_news', blank),
  int('is_receive_ads', blank),
  int('is_receive_promotions', blank),
  text('temp_code', blank),
  text('province', blank),
  text('city', blank),
  text('token', blank),
];

/** Every other key of a user record is written as the empty text when unset. */
export const USER_BLANK = blank;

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
