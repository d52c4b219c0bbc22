/**
 * Lets TypeScript code import the placement list, typed as read-only strings.
 */
export declare const AD_PLACEMENTS: readonly string[];
