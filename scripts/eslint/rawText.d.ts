/**
 * Types the selector and message pairs that `rawText.js` builds.
 */
export declare const rawTextRule: { selector: string; message: string }[];
