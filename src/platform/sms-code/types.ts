/**
 * One-time codes from an incoming SMS, through the platform's own app-bound mechanism only:
 * WebOTP on the web (the message names this site's origin), the SMS User Consent prompt on Android
 * (the user allows reading that one message), and on iOS the keyboard's one-time-code suggestion,
 * which needs no listener (the field sets textContentType "oneTimeCode").
 */
export type SmsCodePort = {
  /** Starts listening; the returned function stops. Codes arrive as the digits the message carries. */
  listen(onCode: (code: string) => void): () => void;
};

export type CreateSmsCodePort = () => SmsCodePort;

/** The code in a message: the first run of 4 to 6 digits standing on its own. */
export function codeIn(text: string | null | undefined): string | undefined {
  return /(?<!\d)\d{4,6}(?!\d)/.exec(text ?? '')?.[0];
}
