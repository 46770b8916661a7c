// Splits the web export's chunk of shared modules (__common) in two: the modules that the code
// following the splash (main, login, onboarding) reaches, and the rest (the gesture and
// animation libraries of the home page, the sheets, the date picker, …), each part cut into
// files small enough that evaluating one is a short task. A chunk only defines its modules
// (`__d(factory, id, deps)`); nothing runs until they are required, so the parts load in any
// order.
import { createHash } from 'node:crypto';

/** The modules of a chunk's text, each `__d(…)` call with its id and required ids. */
export function modulesOf(text) {
  return text
    .split(/(?=^__d\()/m)
    .filter((part) => part.trim() !== '')
    .map((source) => {
      // A required module that the bundler could not find (an optional require inside a
      // try) is written as null.
      const tail = source.trimEnd().match(/\},(\d+),(\[(?:\d|,|null)*\]|\{"[^;]*\})\);?$/);
      if (!source.startsWith('__d(') || !tail) {
        throw new Error(`not a module definition: ${source.slice(0, 80)}`);
      }
      let requires;
      if (tail[2].startsWith('[')) requires = JSON.parse(tail[2]).filter((id) => id !== null);
      else {
        // A map with `paths`: the ids named there are loaded on demand, not required.
        const { paths = {}, ...map } = JSON.parse(tail[2]);
        const onDemand = new Set(Object.keys(paths).map(Number));
        requires = Object.values(map).filter((id) => !onDemand.has(id));
      }
      return { id: Number(tail[1]), requires, source };
    });
}

/**
 * The ids of `shared` that the modules of `starting` require, directly or through other
 * shared modules, in an order where a module comes after what it requires.
 */
export function reachedFrom(starting, shared) {
  const byId = new Map(shared.map((module) => [module.id, module]));
  const order = [];
  const seen = new Set();
  const visit = (id) => {
    if (seen.has(id) || !byId.has(id)) return;
    seen.add(id);
    // Iterative enough for module graphs: their depth is small.
    for (const next of byId.get(id).requires) visit(next);
    order.push(id);
  };
  for (const module of starting) for (const id of module.requires) visit(id);
  return order;
}

/** Every id of `modules`, each after those of them it requires. */
export function dependencyOrder(modules) {
  return reachedFrom([{ requires: modules.map((module) => module.id) }], modules);
}

/** Cuts modules, in order, into groups of at most `limit` characters (one module at least). */
export function cut(modules, limit) {
  const groups = [];
  let group = [];
  let size = 0;
  for (const module of modules) {
    if (group.length > 0 && size + module.source.length > limit) {
      groups.push(group);
      group = [];
      size = 0;
    }
    group.push(module);
    size += module.source.length;
  }
  if (group.length > 0) groups.push(group);
  return groups;
}

export const hashOf = (text) => createHash('md5').update(text).digest('hex');
