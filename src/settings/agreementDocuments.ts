import { PRIVACY_POLICY_TITLE, USER_AGREEMENT_TITLE } from './texts';

export const USER_AGREEMENT_ASSET = 'assets/userProtocol.html';
export const PRIVACY_POLICY_ASSET = 'assets/privacy_1.html';

/** The index of the user agreement; every other index names the privacy policy. */
export const USER_AGREEMENT_INDEX = 0;
export const PRIVACY_POLICY_INDEX = 1;

export interface AgreementDocument {
  title: string;
  assetPath: string;
}

/** The packaged document shown for `index`. */
export function agreementDocument(index: number): AgreementDocument {
  return index === USER_AGREEMENT_INDEX
    ? { title: USER_AGREEMENT_TITLE, assetPath: USER_AGREEMENT_ASSET }
    : { title: PRIVACY_POLICY_TITLE, assetPath: PRIVACY_POLICY_ASSET };
}
