/** The markup shown by each markup block under `selector`, inside its shadow root. */
export const markupRoots = (scope: ParentNode, selector: string): Element[] =>
  [...scope.querySelectorAll(`${selector} cmpt-markup-root`)].flatMap(
    (root) => root.shadowRoot?.querySelector('.markup') ?? [],
  );

/** The text of each markup block under `selector`. */
export const markupTexts = (scope: ParentNode, selector: string): string[] =>
  markupRoots(scope, selector).map((root) => root.textContent?.trim() ?? '');
