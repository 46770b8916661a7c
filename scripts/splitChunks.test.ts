import { cut, dependencyOrder, modulesOf, reachedFrom } from './splitChunks.mjs';

// Four modules as the web export writes them: one spread over lines (a licence kept), one
// that loads module 9 on demand, one with an optional require the bundler did not find.
const chunk = [
  '__d(function(g,r,i,a,m,e,d){"use strict";r(d[0])},4,[5]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/** @license kept */',
  '"use strict";e.x=1},5,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},6,{"0":4,"1":9,"2":3,"paths":{"9":"/x.js"}});',
  '__d(function(g,r,i,a,m,e,d){try{r(d[1])}catch(x){}r(d[0])},7,[5,null]);',
].join('\n');

describe('the split of the shared modules', () => {
  test('reads each definition with what it requires, not what it loads on demand', () => {
    expect(modulesOf(chunk).map(({ id, requires }) => [id, requires])).toEqual([
      [4, [5]],
      [5, []],
      [6, [4, 3]],
      [7, [5]],
    ]);
    expect(modulesOf(chunk)[1].source).toContain('@license kept');
  });

  test('refuses text that is not a module definition', () => {
    expect(() => modulesOf('var x = 1;')).toThrow('not a module definition');
  });

  test('finds what the starting code requires through the shared modules, required first', () => {
    const shared = modulesOf(chunk);
    const starting = modulesOf('__d(function(g,r,i,a,m,e,d){},20,[6,99]);');
    // 6 needs 4 (and 3, from the first bundle), 4 needs 5; 9 only on demand, 99 elsewhere.
    expect(reachedFrom(starting, shared)).toEqual([5, 4, 6]);
    expect(reachedFrom(modulesOf('__d(function(){},21,[5]);'), shared)).toEqual([5]);
    // All of them, for a warm-up of the whole part: still each after what it requires.
    expect(dependencyOrder([...shared].reverse())).toEqual([5, 7, 4, 6]);
  });

  test('cuts into files of at most the limit, a larger module alone', () => {
    const modules = [10, 30, 50, 200, 5].map((size, id) => ({
      id,
      requires: [],
      source: 'x'.repeat(size),
    }));
    expect(cut(modules, 100).map((group) => group.map((module) => module.id))).toEqual([
      [0, 1, 2],
      [3],
      [4],
    ]);
  });
});
