import { useState } from 'react';

import { createSmsCodePort } from '@/platform/sms-code';
import type { SmsCodePort } from '@/platform/sms-code/types';

/** The page's auto-fill client: the one handed in (tests), else the platform's, made once per page. */
export function useSmsCodePort(given?: SmsCodePort): SmsCodePort {
  const [port] = useState(() => given ?? createSmsCodePort());
  return port;
}
