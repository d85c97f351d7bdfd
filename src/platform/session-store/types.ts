/** Where the session map lives on the device. The token is kept apart, in secure storage where there is one. */
export type SessionBackend = {
  loadPlain(): Promise<string | null>;
  savePlain(json: string): Promise<void>;
  loadToken(): Promise<string | null>;
  saveToken(token: string | null): Promise<void>;
};

export type CreateSessionBackend = () => SessionBackend;
