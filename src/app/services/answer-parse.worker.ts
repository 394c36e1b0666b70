/// <reference lib="webworker" />
import { trimLongLists } from './answer-trim';

// Parses a large answer away from the page, and sends back only what a screen may read of it.
addEventListener('message', ({ data }: MessageEvent<{ id: number; text: string }>) => {
  let value: unknown;
  try {
    value = trimLongLists(JSON.parse(data.text));
  } catch {
    postMessage({ id: data.id, failed: true });
    return;
  }
  try {
    postMessage({ id: data.id, value });
  } catch {
    // Copying a tree thousands of levels deep overflows the copy's stack; the page parses that one.
    postMessage({ id: data.id, here: true });
  }
});
