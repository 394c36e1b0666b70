import { Injectable, signal } from '@angular/core';
import { Warn } from '../services/answer-reader';

export interface DebugLogEntry {
  readonly level: 'message' | 'warning';
  readonly text: string;
  readonly detail?: unknown;
}

const kept = 200;

/** The debug log: messages and warnings, mirrored to the console and kept for inspection. */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  private readonly recent = signal<readonly DebugLogEntry[]>([]);
  readonly entries = this.recent.asReadonly();

  message(text: string, detail?: unknown): void {
    console.debug(text, detail ?? '');
    this.keep({ level: 'message', text, detail });
  }

  /** Bound, so that a screen hands it as it is to the readers that report what they skip. */
  readonly warn: Warn = (text, detail) => {
    console.warn(text, detail ?? '');
    this.keep({ level: 'warning', text, detail });
  };

  private keep(entry: DebugLogEntry): void {
    this.recent.update((entries) => [...entries.slice(-(kept - 1)), entry]);
  }
}
