/*
 * Fills the shared legal page with the user agreement, whatever text the props carry.
 */
import React from 'react';
import { LegalTextPage, type LegalPageProps } from './LegalTextPage';
import { userAgreementText } from './legalTexts';

export function UserAgreement(props: LegalPageProps): React.JSX.Element {
  return <LegalTextPage {...props} text={userAgreementText} />;
}
