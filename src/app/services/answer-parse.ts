import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Answers of this many bytes or more are parsed off the main thread, where one can be. */
export const offThreadFrom = 256 * 1024;

/** Whether answers are read as bytes and parsed here (in a worker when large) rather than by HttpClient. */
export const PARSE_ANSWERS = new InjectionToken<boolean>('PARSE_ANSWERS', {
  providedIn: 'root',
  factory: () => true,
});

/** An answer that is no JSON, with the beginning of its text for the log. */
export class UnreadableAnswer extends Error {
  constructor(readonly start: string) {
    super('The answer is no JSON');
  }
}

interface Reply {
  readonly id: number;
  readonly value?: unknown;
  /** The beginning of a text that is no JSON. */
  readonly failed?: string;
  /** Parsed, but too deep to be copied back: the page parses this text itself. */
  readonly here?: string;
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

/** The JSON value of a text: an empty one is no value (null). */
function parseText(text: string): unknown {
  try {
    return text === '' ? null : JSON.parse(text);
  } catch {
    throw new UnreadableAnswer(text.slice(0, 300));
  }
}

/**
 * The JSON value of an answer's bytes; bytes that are no JSON fail with `UnreadableAnswer`. Large
 * ones are handed (not copied) to a worker, which brings back long lists cut (`answer-trim.ts`);
 * small ones, or any where no worker runs, are parsed here and now.
 */
export function parseAnswer(bytes: ArrayBuffer): Observable<unknown> {
  return new Observable((subscriber) => {
    const settle = (text: string) => {
      let value: unknown;
      try {
        value = parseText(text);
      } catch (error) {
        subscriber.error(error);
        return;
      }
      subscriber.next(value);
      subscriber.complete();
    };
    const off = bytes.byteLength >= offThreadFrom ? parser() : null;
    if (!off) return settle(new TextDecoder().decode(bytes));
    const id = ++lastId;
    waiting.set(id, (reply) => {
      waiting.delete(id);
      if (reply.here !== undefined) settle(reply.here);
      else if (reply.failed !== undefined) subscriber.error(new UnreadableAnswer(reply.failed));
      else {
        subscriber.next(reply.value);
        subscriber.complete();
      }
    });
    off.postMessage({ id, bytes }, [bytes]);
    return () => waiting.delete(id);
  });
}
