/** Translation keys shared by the sign-in popups. */
export const TEST_VERSION_MESSAGE =
  'popups.magic-login-popup.you-are-in-a-test-version-of-the-app-you-cant-login';
export const ENTER_MOBILE_MESSAGE = 'popups.magic-login-popup.please-enter-your-mobile';
export const SOMETHING_WENT_WRONG = 'errorMessages.something_went_wrong_try_again';
/**
 * The sign-in spec expects this exact key in the error toast for a refused login, so change both
 * together.
 */
export const WRONG_OR_EXPIRED_CODE = 'errorMessages.wrong_or_expired_code';
