/** A module definition of a web chunk: its id, the ids it requires, and its text. */
export type ChunkModule = { id: number; requires: number[]; source: string };

export function modulesOf(text: string): ChunkModule[];
export function reachedFrom(starting: ChunkModule[], shared: ChunkModule[]): number[];
export function dependencyOrder(modules: ChunkModule[]): number[];
export function cut(modules: ChunkModule[], limit: number): ChunkModule[][];
export function hashOf(text: string): string;
