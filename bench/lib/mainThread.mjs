// What the browser's main thread does while an action runs, read from a Chrome trace: the tasks
// it ran, each with its whole length and the part spent in the page's scripts.

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EvaluateScript',
  'RunMicrotasks',
  'v8.callFunction',
]);

/** The length of the union of intervals (so nested events count once). */
function unionLength(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let current = null;
  for (const [from, to] of sorted) {
    if (current && from <= current[1]) current[1] = Math.max(current[1], to);
    else {
      if (current) total += current[1] - current[0];
      current = [from, to];
    }
  }
  return current ? total + current[1] - current[0] : total;
}

/**
 * Records the main thread's tasks while `action` runs: for each task its whole length (scripts,
 * style, layout and paint) and the part spent running the page's scripts, in ms.
 */
export async function mainThreadTasks(cdp, action) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline,devtools.timeline,v8',
    transferMode: 'ReportEvents',
  });
  await action();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.dur);
  return onMain
    .filter((e) => e.name === 'RunTask')
    .map((task) => {
      const inTask = onMain.filter(
        (e) => SCRIPT_EVENTS.has(e.name) && e.ts >= task.ts && e.ts < task.ts + task.dur,
      );
      const span = (list) =>
        unionLength(list.map((e) => [e.ts, Math.min(e.ts + e.dur, task.ts + task.dur)])) / 1000;
      const events = new Set(
        inTask.filter((e) => e.name === 'EventDispatch').map((e) => e.args?.data?.type),
      );
      return {
        total: task.dur / 1000,
        script: span(inTask),
        // what the task answered: a tap, a script's arrival (a chunk's code running the first
        // time), or neither (renders, timers, answers of the services)
        isTap: events.has('pointerdown') || events.has('click'),
        isNewCode:
          events.has('load') || inTask.some((e) => e.name === 'EvaluateScript' && e.dur > 5000),
      };
    });
}

/** The longest of the tasks by one of its parts. */
export function longest(tasks, part) {
  return Math.max(0, ...tasks.map((task) => task[part]));
}

/**
 * A tap as the customer makes it: a plain mouse press at the middle of the control (a locator's
 * click would check the target inside the page during the press, which would count against it).
 */
export async function tap(page, locator, { timeout } = {}) {
  await locator.waitFor({ timeout });
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A row of the benchmark's table: the median with the worst run, against a goal in ms. */
export function msRow(figure, values, goal, runs) {
  const value = median(values);
  if (value === null) return { figure, app: 'no data', goal: `<= ${goal} ms`, result: 'NO DATA' };
  const worst = Math.max(...values);
  return {
    figure: `${figure}, median of ${runs}`,
    app: `${value.toFixed(1)} ms (worst ${worst.toFixed(1)})`,
    goal: goal === null ? '' : `<= ${goal} ms`,
    result: goal === null ? '' : value <= goal ? 'PASS' : 'OVER',
  };
}

/** The main thread's tasks of each key of `text` pressed in the focused field, one by one. */
export async function keystrokeTasks(page, cdp, text, settleMs = 250) {
  const tasks = [];
  for (const key of text) {
    tasks.push(
      ...(await mainThreadTasks(cdp, async () => {
        await page.keyboard.press(key);
        await page.waitForTimeout(settleMs);
      })),
    );
  }
  return tasks;
}

/** The row of a figure's page errors, to add when there are any. */
export function errorsRow(name, errors) {
  return {
    figure: `${name}: page errors`,
    app: `${errors.length}: ${errors[0].slice(0, 60)}`,
    goal: '0',
    result: 'OVER',
  };
}
