/** A request as the fake transport saw it. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body?: string;
}

/** What the fake answers a request with. */
export interface FakeAnswer {
  readonly status: number;
  readonly body: unknown;
}

/**
 * An XMLHttpRequest (what the phones' field library speaks through) that hands each
 * request to `respond` and answers it, a timer later, with what that gives.
 */
export function fakeXMLHttpRequest(respond: (request: SentRequest) => FakeAnswer): typeof XMLHttpRequest {
  class FakeRequest {
    readyState = 0;
    status = 0;
    responseText = '';
    timeout = 0;
    withCredentials = false;
    onreadystatechange: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private method = '';
    private url = '';
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader() {}
    abort() {}
    send(body?: string) {
      const answer = respond({ method: this.method, url: this.url, body });
      setTimeout(() => {
        this.readyState = 4;
        this.status = answer.status;
        this.responseText = JSON.stringify(answer.body);
        this.onreadystatechange?.();
      }, 0);
    }
  }
  return FakeRequest as unknown as typeof XMLHttpRequest;
}
