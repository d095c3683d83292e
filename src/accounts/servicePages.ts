import { serviceUrl } from '../core/settings';

// The service's own web pages, on the scheme and host the app is set up with, never a fixed one.
export const TERMS_PAGE_URL = `${serviceUrl}/Home/TermsCondition`;
export const PRIVACY_PAGE_URL = `${serviceUrl}/Home/PrivacyPolicy`;
