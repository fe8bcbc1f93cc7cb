import { type Observable, Subject } from 'rxjs';

export type FlashType = 'success' | 'info' | 'danger';

export interface FlashMessage {
  /** Set only when a second, non-empty text is given; the overlay never draws it. */
  title: string | null;
  message: string;
  type: FlashType;
  duration: number;
}

const DURATION = 5000;

/** The app's one channel of short messages. It does not replay: unheard messages are lost. */
class FlashHandlerImpl {
  private readonly messages$ = new Subject<FlashMessage>();

  listen(): Observable<FlashMessage> {
    return this.messages$.asObservable();
  }

  success(text: string, second?: string | null): void {
    this.raise('success', text, second);
  }

  info(text: string, second?: string | null): void {
    this.raise('info', text, second);
  }

  danger(text: string, second?: string | null): void {
    this.raise('danger', text, second);
  }

  private raise(type: FlashType, text: string, second?: string | null): void {
    const titled = typeof second === 'string' && second.length > 0;
    this.messages$.next({
      title: titled ? text : null,
      message: titled ? second : text,
      type,
      duration: DURATION,
    });
  }
}

export const FlashHandler = new FlashHandlerImpl();
