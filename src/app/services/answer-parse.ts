import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Answers longer than this many characters are parsed off the main thread, where one can be. */
export const offThreadFrom = 256 * 1024;

/** Whether answers are read as text and parsed here (in a worker when large) rather than by HttpClient. */
export const PARSE_ANSWERS = new InjectionToken<boolean>('PARSE_ANSWERS', {
  providedIn: 'root',
  factory: () => true,
});

interface Reply {
  readonly id: number;
  readonly value?: unknown;
  readonly failed?: true;
  /** Parsed, but too deep to be copied back: the page parses it itself. */
  readonly here?: true;
}

let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, (reply: Reply) => void>();

/** The one parsing worker, started on first need; null where workers cannot run. */
function parser(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./answer-parse.worker', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.onmessage = ({ data }: MessageEvent<Reply>) => waiting.get(data.id)?.(data);
  return worker;
}

/**
 * The JSON value of an answer's text: an empty text is no value (null), text that is no JSON
 * fails. A large text is parsed in a worker, which brings back long lists cut (`answer-trim.ts`);
 * a small one, or any where no worker runs, here and now.
 */
export function parseAnswer(text: string): Observable<unknown> {
  return new Observable((subscriber) => {
    const parseHere = () => {
      let value: unknown;
      try {
        value = text === '' ? null : JSON.parse(text);
      } catch (error) {
        subscriber.error(error);
        return;
      }
      subscriber.next(value);
      subscriber.complete();
    };
    const off = text.length >= offThreadFrom ? parser() : null;
    if (!off) return parseHere();
    const id = ++lastId;
    waiting.set(id, (reply) => {
      waiting.delete(id);
      if (reply.here) parseHere();
      else if (reply.failed) subscriber.error(new SyntaxError('The answer is no JSON'));
      else {
        subscriber.next(reply.value);
        subscriber.complete();
      }
    });
    off.postMessage({ id, text });
    return () => waiting.delete(id);
  });
}
