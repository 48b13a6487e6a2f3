// Types of web-app.mjs for the TypeScript code that imports it (its tests).
export declare const APP_NAME: string;
export declare const APP_COLOR: string;
export declare const MANIFEST: string;
/**
 * The number gives both sides of a square, so 192 becomes "192x192" in the manifest.
 */
export declare const ICONS: [source: string, file: string, size: number, purpose: string][];
export declare const APPLE_TOUCH_ICON: [source: string, file: string, size: number];
export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  dir: string;
  start_url: string;
  scope: string;
  display: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}
export declare function webManifest(): WebManifest;
export declare function headTags(options?: { serverRoot?: string }): string;
export declare function withHeadTags(html: string, options?: { serverRoot?: string }): string;
/**
 * An omitted serverRoot falls back to EXPO_PUBLIC_HOME_PAGE_URL, then to ''. `dir` must already
 * hold index.html, which is rewritten in place.
 */
export declare function writeWebAppFiles(dir: string, options?: { serverRoot?: string; imagesDir?: string }): void;
/**
 * launchStyle uses `top` for the first two of three gradient stops, so the upper half stays flat
 * and the fade to `bottom` starts midway.
 */
export type LaunchLook = { selector: string; page: string; top: string; bottom: string };
/**
 * The darkHighContrast selector carries both attributes, so its higher specificity beats dark and
 * highContrast when both are set.
 */
export declare const LAUNCH_LOOKS: Record<'normal' | 'highContrast' | 'dark' | 'darkHighContrast', LaunchLook>;
export declare const LAUNCH_COLUMN_WIDTH: number;
export declare const LAUNCH_SCRIPT: string;
export declare function launchStyle(): string;
export declare function launchScript(): string;
export declare function withLaunchPicture(html: string): string;
export declare const BEFORE_LOGIN_PIECE: RegExp;
export declare function withCompileHint(text: string): string;
