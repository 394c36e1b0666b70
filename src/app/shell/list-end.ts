/**
 * A page that leaves a list's end in view cannot be scrolled, so its end-of-list loader would never
 * fire. A scroll event lets the loader look again by its own rules: it fires only when the end is
 * near, and not while it is loading already.
 */
export async function nudgeListLoader(content: HTMLIonContentElement | undefined): Promise<void> {
  if (typeof content?.getScrollElement !== 'function') return;
  (await content.getScrollElement()).dispatchEvent(new Event('scroll'));
}
