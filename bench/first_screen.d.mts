/**
 * Gives TypeScript callers the types of the plain JavaScript module beside it; an optional
 * parameter falls back there to the route table's text or the repository root.
 */
export function ownPackages(): string[];
export const signedInPackages: readonly string[];
export function lazyScreenPackages(source?: string): string[];
export function importsOf(file: string): { static: string[]; dynamic: string[] };
export function htmlEntries(distDir: string): { scripts: string[]; styles: string[] };
export function isChunkOf(file: string, packages: readonly string[]): boolean;
export function firstScreenScripts(buildDir: string): string[];
export function firstScreenPaths(distDir: string, from?: string): string[];
