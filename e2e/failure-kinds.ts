import type { Page, Route } from '@playwright/test';

/** One way for a request to fail, what the reader is told, and how the test makes it happen. */
export interface FailureKind {
  readonly kind: string;
  readonly reason: string;
  readonly answer: (route: Route) => Promise<void>;
  /** Moves the page on to where this kind fails, for a request that gets no answer. */
  readonly wait?: (page: Page) => Promise<void>;
}

/** The app's request timeout in the build under test (its default). */
const requestTimeoutMs = 20_000;

export const failureKinds: readonly FailureKind[] = [
  {
    kind: 'a lost connection',
    reason: '网络连接失败，请检查网络后重试',
    answer: (route) => route.abort('failed'),
  },
  {
    kind: 'an HTTP 500',
    reason: '服务暂时不可用，请稍后重试',
    answer: (route) => route.fulfill({ status: 500, body: 'down' }),
  },
  {
    kind: 'an answer that is no JSON',
    reason: '服务暂时不可用，请稍后重试',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' }),
  },
];

/** A request that is never answered; the page's clock must be installed before it loads. */
export const neverAnswers: FailureKind = {
  kind: 'a request that never answers',
  reason: '请求超时，请稍后重试',
  answer: () => Promise.resolve(),
  wait: (page) => page.clock.fastForward(requestTimeoutMs),
};

/** Counts the requests to one operation, whoever answers them. */
export function countRequests(page: Page, operation: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(operation) && request.method() !== 'OPTIONS')
      sent.push(request.url());
  });
  return sent;
}

/**
 * Answers the first request to `operation` that `which` picks (by default the first of all) as
 * `answer` does; the others reach the stand-in.
 */
export async function failOnce(
  page: Page,
  operation: string,
  answer: (route: Route) => Promise<void>,
  which: (route: Route) => boolean = () => true,
): Promise<void> {
  let failures = 1;
  await page.route(`**${operation}`, (route) =>
    which(route) && failures-- > 0 ? answer(route) : route.continue(),
  );
}
