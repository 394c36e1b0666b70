import type { FastifyInstance } from 'fastify';
import { operationPath } from './signature.ts';

/** How an operation fails on purpose, to try the app's failure states by hand. */
export type FailureMode = '500' | 'notjson' | 'hang' | 'empty' | 'drop';

export interface FailureRule {
  /** An operation path after the service's prefix ("infection/read/list"), or "*" for all. */
  readonly operation: string;
  readonly mode: FailureMode;
  /** The share of matching requests that fail, 1 for every one. */
  readonly rate: number;
}

const modes: readonly string[] = ['500', 'notjson', 'hang', 'empty', 'drop'];

/** Reads `DEMO_FAIL`: "operation:mode[:rate],…", e.g. "infection/read/list:500,*:drop:0.2". */
export function parseFailures(text: string | undefined): FailureRule[] {
  if (!text) return [];
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [operation, mode, rate = '1'] = entry.split(':');
      const share = Number(rate);
      if (!operation || !modes.includes(mode) || !(share > 0 && share <= 1))
        throw new Error(`DEMO_FAIL: "${entry}" is not operation:${modes.join('|')}[:rate]`);
      return { operation, mode: mode as FailureMode, rate: share };
    });
}

/** The rows of an answer emptied: a list becomes [], a record null. */
function emptied(payload: string): string {
  try {
    const body = JSON.parse(payload) as Record<string, unknown>;
    if (Array.isArray(body['rows'])) body['rows'] = [];
    if ('data' in body) body['data'] = Array.isArray(body['data']) ? [] : null;
    return JSON.stringify(body);
  } catch {
    return payload;
  }
}

export function addFailures(app: FastifyInstance, rules: readonly FailureRule[]): void {
  if (rules.length === 0) return;
  const ruleFor = (url: string) => {
    const path = operationPath(url);
    return rules.find(
      (rule) => (rule.operation === '*' || rule.operation === path) && Math.random() < rule.rate,
    );
  };
  const emptyAnswers = new WeakSet<object>();

  app.addHook('onRequest', async (request, reply) => {
    // The browser's preflight must pass, or every failure would look like a lost connection.
    if (request.method === 'OPTIONS' || request.method === 'GET') return;
    const rule = ruleFor(request.url);
    switch (rule?.mode) {
      case '500':
        return reply.status(500).send({ code: 500, msg: '服务器内部错误' });
      case 'notjson':
        return reply.type('text/html').send('<html><body>502 Bad Gateway</body></html>');
      case 'hang':
        return new Promise<void>(() => undefined);
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'empty':
        emptyAnswers.add(request);
    }
  });
  app.addHook('onSend', async (request, _reply, payload) =>
    emptyAnswers.has(request) && typeof payload === 'string' ? emptied(payload) : payload,
  );
}
