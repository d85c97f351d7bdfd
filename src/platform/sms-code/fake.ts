import type { SmsCodePort } from './types';

/** Delivers codes by hand; records how many listeners are still on. */
export class FakeSmsCode implements SmsCodePort {
  private listeners = new Set<(code: string) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  listen(onCode: (code: string) => void) {
    this.listeners.add(onCode);
    return () => {
      this.listeners.delete(onCode);
    };
  }

  deliver(code: string) {
    for (const l of [...this.listeners]) l(code);
  }
}
