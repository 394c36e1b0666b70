import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { listOutline, searchOutline, shareOutline } from 'ionicons/icons';
import { ContentsSheet } from './contents-sheet';
import { contentsEntries, currentEntry } from './contents-entries';
import { FindBar } from './find-bar';
import { ReadingShare } from './reading-share';
import { readingText } from './reading-text';
import { notShown, queryDeep, scrollBehavior, scrollerOf } from './reading-view';

/** Where a screen's text comes from, for sharing it. */
export interface ShareSource {
  readonly title: string;
  readonly source: string;
}

/** A contents list is worth opening from two headings on. */
const fewestHeadings = 2;

/**
 * The reading buttons at the end of a title bar: "目录" (when the text has headings), "查找"
 * (when the screen has a find bar) and "分享".
 */
@Component({
  selector: 'cmpt-reading-tools',
  imports: [IonButton, IonIcon],
  templateUrl: './reading-tools.html',
  styleUrl: './reading-tools.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingTools {
  private readonly modals = inject(ModalController);
  private readonly sharing = inject(ReadingShare);

  /** The element that holds the screen's text. */
  readonly text = input.required<HTMLElement>();
  readonly share = input.required<ShareSource>();
  /** What counts as a heading of the text, as a selector; none, no contents list. */
  readonly headings = input<string>();
  readonly findBar = input<FindBar>();

  private readonly headingElements = signal<readonly HTMLElement[]>([]);
  protected readonly entries = computed(() =>
    contentsEntries(
      this.headingElements().map((element) => ({
        text: element.textContent ?? '',
        level: headingLevel(element),
      })),
    ),
  );
  protected readonly hasContents = computed(() => this.entries().length >= fewestHeadings);

  constructor() {
    addIcons({ listOutline, searchOutline, shareOutline });
    // Headings come and go with the text (a view loads, another is chosen).
    let frame = 0;
    const watcher = new MutationObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => this.readHeadings());
    });
    afterNextRender(() => {
      this.readHeadings();
      watcher.observe(this.text(), { childList: true, subtree: true });
    });
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(frame);
      watcher.disconnect();
    });
  }

  protected async openContents(): Promise<void> {
    const entries = this.entries();
    const headings = this.headingElements();
    const scroller = await scrollerOf(this.text());
    const view = scroller?.getBoundingClientRect();
    const tops = entries.map((entry) => headings[entry.index].getBoundingClientRect().top);
    // The reader is in the section whose heading has passed the upper third of the screen.
    const line = view ? view.top + view.height / 3 : 0;
    const sheet = await this.modals.create({
      component: ContentsSheet,
      componentProps: { entries, current: currentEntry(tops, line) },
      breakpoints: [0, 0.6, 1],
      initialBreakpoint: 0.6,
      expandToScroll: false,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<number>();
    if (role === 'select' && data !== undefined) goTo(headings[data]);
  }

  protected openFind(): void {
    this.findBar()?.open();
  }

  protected async shareText(): Promise<void> {
    const { title, source } = this.share();
    await this.sharing.share({ title, source, text: readingText(this.text(), notShown).text });
  }

  private readHeadings(): void {
    const selector = this.headings();
    this.headingElements.set(selector ? queryDeep(this.text(), selector) : []);
  }
}

/** h1 to h6 by their tag; any other heading counts as the deepest level. */
function headingLevel(element: HTMLElement): number {
  const level = /^H([1-6])$/.exec(element.tagName)?.[1];
  return level ? Number(level) : 7;
}

/** Scrolls a heading to the top and hands it the focus, so a screen reader goes on from there. */
function goTo(heading: HTMLElement): void {
  heading.scrollIntoView({ block: 'start', behavior: scrollBehavior() });
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
