// The types of `linebreak`, which ships none: its breaker walks a text's break opportunities.
declare module 'linebreak' {
  export default class LineBreaker {
    constructor(text: string);
    /** The next place the text may break, and whether it must; null at its end. */
    nextBreak(): { position: number; required: boolean } | null;
  }
}
