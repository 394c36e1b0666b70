/**
 * True when the end of a list already shows: on a tall screen a short page never
 * scrolls, so the end-of-list loader would never fire.
 */
export async function endInView(content: HTMLIonContentElement | undefined): Promise<boolean> {
  if (typeof content?.getScrollElement !== 'function') return false;
  const scroller = await content.getScrollElement();
  return scroller.scrollHeight <= scroller.clientHeight + 1;
}
