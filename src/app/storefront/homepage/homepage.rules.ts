/*
 * Holds the home page's decisions as pure functions, so that they can be tested without a
 * component. The page passes in values from its store signals and draws the results: slides,
 * button lines, sizes and icons. For a new order, the stores are first reduced to the methods they
 * offer, and those then pick a direct way or the popup. Missing input gives an empty list or a
 * default, not an error.
 */
import type { CartProduct } from '../../core/models/product.models';
import type { CustomerAddress } from '../../core/models/address.models';
import type { GroupLanguage, HomeImage, Store } from '../../core/models/group-app.models';
import type { CardIcons } from '../../core/models/payment.models';
import type { ImageSettings } from '../../core/models/window.models';

export interface Slide {
  fileName: string;
  path: string;
}

/**
 * The settings may also be a plain value or null; `typeof null` is 'object' too, hence the second
 * check.
 */
function isSettingsRecord(
  settings: HomeImage['settings'],
): settings is Exclude<HomeImage['settings'], null | string | number | boolean | undefined> {
  return typeof settings === 'object' && settings !== null;
}

/** Whether a home picture is shown for these image settings and this platform. */
export function findImageObject(
  image: HomeImage,
  imageSettings: ImageSettings | null,
  browser: boolean,
): boolean {
  // A picture without settings per ratio is shown on both platforms, as long as it has a file
  // name.
  if (!isSettingsRecord(image.settings)) {
    return !!image.fileName;
  }
  // While the image settings are null no ratio can be looked up, so a picture with settings is
  // left out.
  const entry = imageSettings ? image.settings[imageSettings.imageRatio] : undefined;
  return !!entry?.tinified && (browser ? !!entry.browser : !!entry.mobile);
}

/** The slides of the home page: the kept pictures with the address each loads. */
export function findImagesInArray(
  folder: string,
  images: HomeImage[] | null | undefined,
  context: { imageSettings: ImageSettings | null; browser: boolean; rootDir: string; webp: boolean },
): Slide[] {
  // Filtering first matters: a picture with settings passes only when the image settings exist, so
  // the ratio below is never 'undefined/'.
  return (images ?? [])
    .filter((image) => findImageObject(image, context.imageSettings, context.browser))
    .map((image) => {
      const ratio = isSettingsRecord(image.settings) ? `${context.imageSettings?.imageRatio}/` : '';
      // `rootDir` must bring its own final slash: 'img/', 'g/home' and '16x9/' with grill.jpg give
      // 'img/g/home/16x9/grill.jpg'.
      let path = `${context.rootDir}${folder}/${ratio}${image.fileName}`;
      if (context.webp) {
        path = path.replace('.jpg', '.webp').replace('.png', '.webp');
      }
      return { fileName: image.fileName ?? '', path };
    });
}

export interface ContinueLabel {
  first: string;
  /** Translation key of the method, then the place text. */
  second: { key: string; place: string } | null;
}

/** The continue button's lines for the chosen order method. */
export function continueLabel(
  orderPickup: boolean | null,
  dineIn: boolean | null,
  cart: readonly CartProduct[],
  store: Store | null,
  address: CustomerAddress | null,
): ContinueLabel {
  // Tested against null, not for falsehood, because false for both is a real choice: delivery.
  if (orderPickup === null && dineIn === null) {
    return { first: 'homepage.see-the-menu', second: null };
  }
  const first = cart.length > 0 ? 'homepage.continue-order' : 'homepage.continue-to-catalog';
  // Pickup is tested before dine-in and wins if both are set. Without a store the place is just ':
  // '.
  if (orderPickup)
    return { first, second: { key: 'homepage.take-away', place: `: ${store?.store_name ?? ''}` } };
  if (dineIn) return { first, second: { key: 'homepage.dine-in', place: '' } };
  return { first, second: { key: 'homepage.delivery', place: `: ${address?.formatted_address ?? ''}` } };
}

/**
 * Each flag means that at least one store offers the method; different stores may account for
 * different flags.
 */
export interface StoreMethods {
  showDeliveryButton: boolean;
  showPickupButton: boolean;
  showDineInButton: boolean;
}

export function storeMethods(stores: Store[]): StoreMethods {
  // Delivery and pickup count unless a store disables them, while dine-in has to be switched on.
  // An empty list gives false for all three.
  return {
    showDeliveryButton: stores.some((store) => !store.disableOrderDelivery),
    showPickupButton: stores.some((store) => !store.disableOrderPickup),
    showDineInButton: stores.some((store) => !!store.dinein),
  };
}

/** The new-order button opens the one method the stores offer, or the popup that asks. */
export function newOrderTarget(methods: StoreMethods): 'delivery' | 'dine-in' | 'take-away' | 'popup' {
  const { showDeliveryButton: delivery, showPickupButton: pickup, showDineInButton: dineIn } = methods;
  // Comes first so that no method at all also ends in delivery. With delivery and pickup both
  // true, none of the three tests holds and the popup asks.
  if (!pickup && !dineIn) return 'delivery';
  if (!pickup && !delivery) return 'dine-in';
  if (!dineIn && !delivery) return 'take-away';
  return 'popup';
}

/** The sign-in button's size for a window width. */
export function connectButtonSize(width: number | null | undefined, ios: boolean): 'small' | 'medium' {
  // A width of 0, null or undefined is falsy and gives 'medium', so the button is not small before
  // the window is measured.
  return width && width < (ios ? 400 : 350) ? 'small' : 'medium';
}

/** The languages offered: the active ones, and only when the group lists more than one. */
export function languageStatus(languages: GroupLanguage[] | null | undefined): GroupLanguage[] {
  return (languages?.length ?? 0) > 1 ? (languages ?? []).filter((language) => language.status === true) : [];
}

/**
 * The page filters this list by the group's flags and keeps its order, so the order here is the
 * order of the icons. Each entry sets either a width or a height.
 */
export const CARD_ICONS: readonly { flag: keyof CardIcons; file: string; width?: number; height?: number }[] =
  [
    { flag: 'visa', file: 'visa.png', width: 35 },
    { flag: 'mastercard', file: 'mastercard.png', width: 35 },
    { flag: 'maestro', file: 'maestro.png', width: 55 },
    { flag: 'discover', file: 'discover.png', width: 55 },
    { flag: 'diners', file: 'diners.png', width: 48 },
    { flag: 'american', file: 'american.png', width: 88 },
    { flag: 'klarna', file: 'klarna-logo.png', height: 24 },
    { flag: 'paypal', file: 'paypal.png', height: 24 },
    { flag: 'ticketrestaurant', file: 'ticketrestaurant.png', height: 24 },
  ];
