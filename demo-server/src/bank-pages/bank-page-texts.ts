/*
 * Holds the wording of the demo bank pages in Greek, English and German and settles which language
 * a page uses. A request's query parameters go through `pageLanguage`, and the code it returns is
 * the key `bankPageTexts` looks up. The table is typed by `LanguageCode`, so adding a language to
 * that type fails to compile until its texts are added here.
 */
import { languageOf } from '../api/handlers/lookups';
import type { LanguageCode } from '../records';

/** What the stand-in bank pages say to the card holder. */
export interface BankPageTexts {
  heading: (bank: string) => string;
  order: (orderId: string) => string;
  saveCard: string;
  cardNumber: string;
  expiry: string;
  securityCode: string;
  approve: string;
  decline: string;
  approved: string;
  declined: string;
  threeDsHeading: string;
}

const TEXTS: Record<LanguageCode, BankPageTexts> = {
  el: {
    heading: (bank) => `Δοκιμαστική σελίδα πληρωμής ${bank}`,
    order: (orderId) => `Παραγγελία #${orderId}`,
    saveCard: 'Αποθήκευση κάρτας',
    cardNumber: 'Αριθμός κάρτας',
    expiry: 'Λήξη (ΜΜ/ΕΕ)',
    securityCode: 'Κωδικός ασφαλείας',
    approve: 'Έγκριση',
    decline: 'Απόρριψη',
    approved: 'Η πληρωμή εγκρίθηκε',
    declined: 'Η πληρωμή απορρίφθηκε',
    threeDsHeading: 'Δοκιμαστικός έλεγχος 3-D Secure',
  },
  en: {
    heading: (bank) => `Demo ${bank} bank page`,
    order: (orderId) => `Order #${orderId}`,
    saveCard: 'Save a card',
    cardNumber: 'Card number',
    expiry: 'Expiry (MM/YY)',
    securityCode: 'Security code',
    approve: 'Approve',
    decline: 'Decline',
    approved: 'Payment approved',
    declined: 'Payment declined',
    threeDsHeading: 'Demo 3-D Secure check',
  },
  de: {
    heading: (bank) => `Demo-Zahlungsseite ${bank}`,
    order: (orderId) => `Bestellung #${orderId}`,
    saveCard: 'Karte speichern',
    cardNumber: 'Kartennummer',
    expiry: 'Gültig bis (MM/JJ)',
    securityCode: 'Sicherheitscode',
    approve: 'Genehmigen',
    decline: 'Ablehnen',
    approved: 'Zahlung genehmigt',
    declined: 'Zahlung abgelehnt',
    threeDsHeading: 'Demo-Prüfung 3-D Secure',
  },
};

/**
 * The language a bank page is asked for: `language_code` (card banks, completion and 3-D Secure
 * pages) or `selectedLanguage` (wallets); Greek when neither names a language of the app.
 */
export function pageLanguage(params: URLSearchParams): LanguageCode {
  // `??` moves on only when `language_code` is absent, since `get` then returns null. A present
  // but empty `language_code=` is passed on as '' and `selectedLanguage` is not consulted.
  return languageOf(params.get('language_code') ?? params.get('selectedLanguage'));
}

export function bankPageTexts(language: LanguageCode): BankPageTexts {
  // Hands out the table's own entry rather than a copy, so callers must treat it as read-only.
  return TEXTS[language];
}
