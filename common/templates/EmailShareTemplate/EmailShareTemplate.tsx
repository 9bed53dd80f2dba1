import React from 'react';
import { ComposeShareView, type ComposeShareDatas } from './ComposeShareView';

export interface EmailShareTemplateProps {
  code?: string | null;
  datas?: ComposeShareDatas | null;
}

/** The code sent by e-mail: the typed address and the code go to the mail composer. */
export function EmailShareTemplate({ code, datas }: EmailShareTemplateProps) {
  return <ComposeShareView code={code} datas={datas} scheme="mailto" autoComplete="email" keyboardType="default" testID="email-share" />;
}

export default EmailShareTemplate;
