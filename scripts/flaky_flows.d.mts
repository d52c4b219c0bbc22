/** The flows a Playwright JSON report marks flaky, each as "file:line › title path (failed N×, then passed)". */
export function flakyFlows(report: unknown): string[];
