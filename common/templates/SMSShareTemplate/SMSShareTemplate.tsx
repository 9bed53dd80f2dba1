import React from 'react';
import { ComposeShareView, type ComposeShareDatas } from '../EmailShareTemplate/ComposeShareView';

export interface SMSShareTemplateProps {
  code?: string | null;
  datas?: ComposeShareDatas | null;
}

/** The code sent by text message: the typed number and the code go to the messages composer. */
export function SMSShareTemplate({ code, datas }: SMSShareTemplateProps) {
  return <ComposeShareView code={code} datas={datas} scheme="sms" autoComplete="tel" keyboardType="phone-pad" testID="sms-share" />;
}

export default SMSShareTemplate;
