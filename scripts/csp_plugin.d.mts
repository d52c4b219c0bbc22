/*
 * Carries a build's settings and its page's inline style texts into directives, the directives
 * into one policy string, and that string into the page's HTML, directly or through a Vite build
 * plugin.
 */
import type { Plugin } from 'vite';

export type Directives = Record<string, string[]>;
export declare const DEFAULT_DATA_REST_BASE: string;
export declare const DEFAULT_LIVE_EVENTS_URL: string;
export declare function styleHash(text: string): string;
export declare function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  inlineStyles?: readonly string[],
): Directives;
export declare function policyText(directives: Directives): string;
export declare function withPolicy(html: string, env: Record<string, string | undefined>): string;
export declare function contentSecurityPolicyPlugin(): Plugin;
