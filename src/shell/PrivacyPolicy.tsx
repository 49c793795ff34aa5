/*
 * Shows privacyPolicyText in the shared legal page, with the caller's props passed through.
 */
import React from 'react';
import { LegalTextPage, type LegalPageProps } from './LegalTextPage';
import { privacyPolicyText } from './legalTexts';

export function PrivacyPolicy(props: LegalPageProps): React.JSX.Element {
  return <LegalTextPage {...props} text={privacyPolicyText} />;
}
