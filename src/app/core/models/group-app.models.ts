import type { CartCustomOption } from './cart.models';
import type { DeliveryArea, StoreScheduleDay } from './delivery.models';
import type { InfoMessage, LocalizedTexts } from './info-message.models';
import type { CardIcons, PaymentGatewaysById } from './payment.models';
import type { PointsRule, Reward } from './points.models';
import type { ReviewQuestion } from './order.models';
import type { Flag, JsonScalar, RichText } from './scalar.models';
import type { ImageRatio } from './window.models';

/** A flag is on unless it is absent, false, 0, null or the empty text. */
export function isFlagOn(value: unknown): boolean {
  return Boolean(value);
}

/** `showPaymentTerms` is the one switch that counts only when it is exactly `true`. */
export function showsPaymentTerms(store: Pick<Store, 'showPaymentTerms'>): boolean {
  return store.showPaymentTerms === true;
}

export interface GroupLanguage {
  code: string;
  /** Only entries with `status` true are offered. */
  status: boolean;
}

export interface HomeImageRatioSettings {
  tinified?: Flag;
  browser?: Flag;
  mobile?: Flag;
}

export type HomeImageSettings = Partial<Record<ImageRatio, HomeImageRatioSettings>>;

export interface HomeImage {
  fileName?: string;
  /** Per image ratio when it is a record; any other value means the plain `fileName` slide. */
  settings?: HomeImageSettings | JsonScalar;
}

export interface LogoImage {
  fileName?: string;
  selected?: Flag;
}

export interface AppDesignSettings {
  sideMenuHeaderLogo?: Flag;
}

export interface GroupPoints {
  rewards?: Reward[];
  rules?: PointsRule[];
  homePageMoto?: RichText;
}

/** Configuration of the web identity and analytics service, handed over whole. */
export interface WebFirebaseConfig {
  apiKey?: string;
  [setting: string]: unknown;
}

/** The group settings, file "groupapp.json". */
export interface GroupApp {
  group: string;
  app_name?: string;
  iconImage?: string;
  flattenedIcon?: Flag;
  flattenedIconBackground?: string;
  headerLogo?: string;
  darkHeaderLogo?: string;
  appDesignSettings?: AppDesignSettings;
  domain?: string;
  languages?: GroupLanguage[];
  homeImages?: HomeImage[];
  logosImages?: LogoImage[];
  doNotShowHomeLogo?: Flag;
  homePageInformationMessage?: RichText;
  cartPageInformationMessage?: RichText;
  categoriesLogoActive?: Flag;
  cardIcons?: CardIcons;
  disableCatalogPhoto?: Flag;
  cartChoicesAlwaysOpen?: Flag;
  storeServices?: Flag;
  /** Language code to a truthy value when the standard terms may be shown in that language. */
  termsOfUse?: Record<string, JsonScalar>;
  pointsSystem?: Flag;
  points?: GroupPoints;
  couponsPage?: Flag;
  firebaseVerificationEnabled?: Flag;
  webFirebase?: WebFirebaseConfig;
  recaptchaVerifierCheckbox?: Flag;
  facebookPixel?: string;
  branch_key?: string;
  /** Only its presence is tested. */
  social_links?: unknown;
  branch_link?: string;
  oneSignalAppId?: string;
  safari_web_id?: string;
  scan_login_promo_text?: string;
  scan_login_promo_text_register?: string;
  googleMapsKey?: string;
  googleMapsCountryCode?: string;
  /** Decimal degrees as text. */
  groupMapCenterLat?: string;
  groupMapCenterLng?: string;
  /** Whole number as text. */
  groupMapZoom?: string;
  iOSUrl?: string;
  androidUrl?: string;
  /** Lowest native version allowed to run, "major.minor.patch". */
  iOSBundleAppVersion?: string;
  androidBundleAppVersion?: string;
  iOSBundleAppVersionSize?: string;
  androidBundleAppVersionSize?: string;
  iOSNativeUrl?: string;
  androidNativeUrl?: string;
}

export interface PaymentTerms {
  /** Language code to the store's terms as markup. */
  terms?: LocalizedTexts;
}

/** One store of the group, an entry of "stores.json". */
export interface Store {
  store_id: string;
  store_name?: string;
  /** Display name in lists and selectors; falls back to `store_name`. */
  store_name_panel?: string;
  group?: string;
  storeDeactivated?: Flag;
  address?: string;
  /** Telephone numbers separated by ",". */
  telephone?: string;
  /** Decimal degrees as text. */
  mapCenterStoreLat?: string;
  mapCenterStoreLng?: string;
  disableOrderDelivery?: Flag;
  disableOrderPickup?: Flag;
  dinein?: Flag;
  /** Seven days, Sunday first. */
  schedule?: StoreScheduleDay[];
  pickupScheduleActive?: Flag;
  pickupSchedule?: StoreScheduleDay[];
  deliveryAreas?: DeliveryArea[];
  /** Older single-polygon area: comma-separated latitude, longitude pairs. */
  boundaryCoordinates1?: string;
  preorderActive?: Flag;
  paymentGateways?: PaymentGatewaysById;
  /** Counts only when exactly `true` (see `showsPaymentTerms`). */
  showPaymentTerms?: JsonScalar;
  paymentTerms?: PaymentTerms;
  vatName?: string;
  vatAddress?: string;
  vatNumber?: string;
  websiteEmail?: string;
  cartCustomOptionsActive?: Flag;
  cartCustomOptions?: CartCustomOption[];
  customerInvoice?: Flag;
  customerInvoiceRequired?: Flag;
  minorderGrandTotal?: Flag;
  reviewSystemActivated?: Flag;
  reviewQuestionsArray?: ReviewQuestion[];
  orderProcessing?: Flag;
  ferrolo_info_messages?: InfoMessage[];
}
