/**
 * A page that leaves a list's end in view cannot be scrolled, so its end-of-list loader would never
 * fire. A scroll event lets the loader look again by its own rules: it fires only when the end is
 * near, and not while it is loading already.
 */
export async function nudgeListLoader(content: HTMLIonContentElement | undefined): Promise<void> {
  if (typeof content?.getScrollElement !== 'function') return;
  (await content.getScrollElement()).dispatchEvent(new Event('scroll'));
}

/**
 * How long a list waits before it looks again after its `failures`-th failed load in a row:
 * doubling from 2 s to at most a minute, so a phone that is offline is not kept busy.
 */
export const retryDelay = (failures: number): number =>
  Math.min(2000 * 2 ** (Math.max(failures, 1) - 1), 60_000);
