/** The file behind an installed package's command, to run it as `node <file>`. */
export function binPath(packageName: string, command: string): string;
