/**
 * Types the settings that give each browser-flow worker its own ports.
 */
export const DATA_SERVICE_PLACEHOLDER_HOST: string;
export function e2eWorkerCount(): number;
export function e2ePorts(index: number): { app: number; sim: number };
export function e2eBuildDir(): string;
