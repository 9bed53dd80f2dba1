import { create } from './themeStyleSheet';

type SheetConfig = Record<string, any>;

/**
 * Holds one style sheet as written (`styleConfig`) and compiles it at its first
 * read, after the theme is built. An edition may `override` the sheet, which
 * only counts before that first read: a compiled sheet is never compiled again.
 */
export class OverridableStyle<T extends SheetConfig = SheetConfig> {
  styleConfig: T;
  compiledStyle: { [K in keyof T]: any } | Record<string, never> = {};
  private compiled = false;

  constructor(styleConfig: T) {
    this.styleConfig = styleConfig;
  }

  override(fn: (styleConfig: T) => T) {
    this.styleConfig = fn(this.styleConfig);
  }

  get style(): { [K in keyof T]: any } {
    if (!this.compiled) {
      this.compiledStyle = create(this.styleConfig);
      this.compiled = true;
    }
    return this.compiledStyle as { [K in keyof T]: any };
  }
}
