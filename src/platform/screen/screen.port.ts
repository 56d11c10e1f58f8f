export interface ScreenPort {
  lockPortraitUp(): Promise<void>;
  /** Colour as 0xAARRGGBB. */
  setNavigationBarColor(argb: number): Promise<void>;
}
