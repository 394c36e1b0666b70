/// <reference lib="webworker" />
import { trimLongLists } from './answer-trim';

// Decodes and parses a large answer away from the page, and sends back only what a screen may read.
addEventListener('message', ({ data }: MessageEvent<{ id: number; bytes: ArrayBuffer }>) => {
  const text = new TextDecoder().decode(data.bytes);
  let value: unknown;
  try {
    value = trimLongLists(text === '' ? null : JSON.parse(text));
  } catch {
    postMessage({ id: data.id, failed: text.slice(0, 300) });
    return;
  }
  try {
    postMessage({ id: data.id, value });
  } catch {
    // Copying a tree thousands of levels deep overflows the copy's stack; the page parses that one.
    postMessage({ id: data.id, here: text });
  }
});
