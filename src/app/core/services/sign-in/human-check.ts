import type { VerifierSize } from '../../platform/phone-sign-in/phone-sign-in.adapter';

/** Container ids of the two forms of the human check. */
export const RECAPTCHA_CONTAINER: Record<VerifierSize, string> = {
  normal: 'recaptcha-container-normal',
  invisible: 'recaptcha-container-invisible',
};

/** What the browser's human check tells the modal that shows it. */
export interface HumanCheckView {
  /** The check is shown (again) and waits for the customer. */
  shown(): void;
  /** The check could not be shown: the modal closes. */
  notShown(): void;
  solved(): void;
  /** The solved check lapsed or failed; an expired one is set up anew by the modal. */
  unsolved(expired: boolean): void;
}
