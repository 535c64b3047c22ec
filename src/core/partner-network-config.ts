import { textSetting } from './config';

const env = import.meta.env;

/**
 * The partner lounge network whose staff account for the app's travellers on their own portal:
 * what the note for the lounge staff names. Read only by the order details, so it stays out of
 * the first screen's code. The portal is opened as "https://" + its host.
 */
export const partnerNetworkConfig = {
  portalHost: textSetting(env.VITE_PARTNER_PORTAL_HOST, 'portal.dravemont.example'),
  contactEmail: textSetting(env.VITE_PARTNER_CONTACT_EMAIL, 'lounges@dravemont.example'),
  parentCompany: textSetting(env.VITE_PARTNER_PARENT_COMPANY, 'Dravemont Group'),
} as const;
