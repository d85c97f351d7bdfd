import { codeIn, type CreateSmsCodePort } from './types';

type OtpCredentials = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<{ code?: string } | null>;
};

/** WebOTP: the browser hands over the code of a message bound to this origin, after the user allows it. */
export const createSmsCodePort: CreateSmsCodePort = () => ({
  listen(onCode) {
    const w = globalThis as { OTPCredential?: unknown; navigator?: { credentials?: OtpCredentials } };
    const credentials = w.navigator?.credentials;
    if (!('OTPCredential' in w) || typeof credentials?.get !== 'function') return () => undefined;
    const abort = new AbortController();
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((otp) => {
        const code = codeIn(otp?.code);
        if (code && !abort.signal.aborted) onCode(code);
      })
      .catch((e: unknown) => {
        // Stopping the listener aborts the request; any other refusal just means no auto-fill.
        if ((e as { name?: string } | null)?.name !== 'AbortError' && __DEV__) console.debug('[sms-code] no code', (e as Error)?.name);
      });
    return () => abort.abort();
  },
});
