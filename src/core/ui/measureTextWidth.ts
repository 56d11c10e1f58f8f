export interface TextStyle {
  /** Logical units. */
  fontSize: number;
  /** CSS weight, 400 when absent. */
  fontWeight?: number;
  /** CSS font family list; absent: the family the page body renders with. */
  fontFamily?: string;
}

/** Estimate, in ems, of a wide (CJK, full-width) character and of any other character. */
const WIDE_CHAR_EMS = 1;
const NARROW_CHAR_EMS = 0.55;
const WIDE_CHAR =
  /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;

/** Whether `char` is a wide (CJK, full-width) character, one em across. */
export function isWideChar(char: string): boolean {
  return WIDE_CHAR.test(char);
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  return context;
}

/**
 * The width, in logical units, of `text` laid out on one line in `style`, for sizing boxes around
 * labels. Browsers measure with a canvas in the real font. Where no canvas exists (the jsdom test
 * environment) the width is estimated from character classes: 1 em for a wide character, 0.55 em for
 * any other; that estimate is only good for comparing texts, not for pixel layout.
 */
export function measureTextWidth(text: string, style: TextStyle): number {
  if (text === '') return 0;
  const ctx = measuringContext();
  if (!ctx) {
    let ems = 0;
    for (const char of text) ems += isWideChar(char) ? WIDE_CHAR_EMS : NARROW_CHAR_EMS;
    return ems * style.fontSize;
  }
  const family = style.fontFamily ?? getComputedStyle(document.body).fontFamily;
  ctx.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${family || 'sans-serif'}`;
  return ctx.measureText(text).width;
}
