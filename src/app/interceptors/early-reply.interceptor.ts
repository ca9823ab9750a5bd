import {
  HttpErrorResponse,
  HttpEventType,
  HttpHeaders,
  HttpResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { takeEarlyRequest, type EarlyReply } from '../early-requests';

/** The prefix some servers put before JSON against script inclusion; the HTTP client drops it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** Whether the request carries exactly the headers the early request was sent with. */
function sameHeaders(request: HttpRequest<unknown>, headers: Record<string, string>): boolean {
  const names = request.headers.keys();
  const sent = Object.keys(headers);
  return (
    names.length === sent.length &&
    sent.every((name) => request.headers.getAll(name)?.join(',') === headers[name])
  );
}

/** The reply as the HTTP client would have given it for this request: a response or an error. */
export function replayed(
  request: HttpRequest<unknown>,
  reply: EarlyReply,
): HttpResponse<unknown> | HttpErrorResponse {
  const headers = new HttpHeaders(Object.fromEntries(reply.headers));
  const init = { headers, status: reply.status, statusText: reply.statusText, url: request.url };
  let ok = reply.status >= 200 && reply.status < 300;
  let body: unknown = reply.body;
  if (request.responseType === 'json') {
    const text = reply.body.replace(XSSI_PREFIX, '');
    try {
      body = text !== '' ? JSON.parse(text) : null;
    } catch (error) {
      body = reply.body;
      if (ok) {
        ok = false;
        body = { error, text: reply.body };
      }
    }
  }
  return ok ? new HttpResponse({ ...init, body }) : new HttpErrorResponse({ ...init, error: body });
}

/**
 * The last step before the line: a request the start-up bundle sent ahead (the user info, the
 * home's first data) takes the reply of that one, when it is the same request (address and
 * headers). Without that reply (none sent, another login, no answer) it goes out as usual.
 */
@Injectable()
export class EarlyReplyInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const early = request.method === 'GET' ? takeEarlyRequest(request.urlWithParams) : undefined;
    if (!early) return next.handle(request);
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let passed: { unsubscribe(): void } | undefined;
      let done = false;
      subscriber.next({ type: HttpEventType.Sent });
      // Sent as usual; its own "sent" event is the one already given.
      const pass = () =>
        (passed = next
          .handle(request)
          .pipe(filter((event) => event.type !== HttpEventType.Sent))
          .subscribe(subscriber));
      if (!sameHeaders(request, early.headers)) {
        early.abort();
        pass();
      } else {
        void early.reply.then((reply) => {
          if (done) return;
          if (!reply) return void pass();
          const event = replayed(request, reply);
          if (event instanceof HttpErrorResponse) return subscriber.error(event);
          subscriber.next(event);
          subscriber.complete();
        });
      }
      return () => {
        done = true;
        passed?.unsubscribe();
        early.abort();
      };
    });
  }
}
