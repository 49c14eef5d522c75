// Where a traced stretch of the page's main thread went: by kind of work
// (script, garbage collection, style, layout, paint), and the script time by
// what the framework was doing (from the trace's sampled CPU profile).

/** Trace categories that hold the main thread's work and the user-timing marks. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'blink.gc'];

/** The same with the sampled CPU profile, for `scriptByPhase`. */
export const PROFILE_CATEGORIES = [...TRACE_CATEGORIES, 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];

const KINDS_OF_WORK = [
  ['evaluate', /^(EvaluateScript|v8\.evaluateModule|v8\.compile|v8\.compileModule|V8\.CompileCode|CompileScript|v8\.produceModuleCache|v8\.parseOnBackground)$/],
  ['script', /^(FunctionCall|RunMicrotasks|FireAnimationFrame|TimerFire|EventDispatch|V8\.Execute|v8\.callFunction|v8\.run|ParseHTML|XHRReadyStateChange|XHRLoad|HandlePostMessage|FireIdleCallback)$/],
  ['gc', /GC|^V8\.GC/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/],
  ['paint', /^(PrePaint|Paint|Layerize|Commit|UpdateLayer|CompositeLayers|PaintImage|Decode Image|RasterTask)$/],
];

const eventsOf = (trace) => trace.traceEvents ?? trace;

/** The renderer main threads of a trace, as "pid:tid". */
function mainThreads(events) {
  return new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
}

/**
 * The stretch of the main thread to look at, in trace microseconds: from the
 * last user-timing mark `startMark` (or `durationMs` before the end) to the
 * last mark `endMark`.
 */
function stretch(events, onMain, { startMark, endMark, durationMs }) {
  const last = (name) => events.filter((e) => e.name === name && onMain(e)).at(-1);
  const endEvent = last(endMark);
  if (!endEvent) return undefined;
  const end = endEvent.ts;
  const start = startMark ? last(startMark)?.ts : end - (durationMs ?? 0) * 1000;
  return start === undefined ? undefined : { start, end };
}

const ms = (us) => Math.round(us / 100) / 10;

/**
 * The main thread's time in the stretch by kind of work: the self time of
 * each trace event, so that nested events count once; time in an event of no
 * kind goes to the kind of the event around it.
 */
export function mainThreadWork(trace, marks) {
  const events = eventsOf(trace);
  const main = mainThreads(events);
  const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
  const window = stretch(events, onMain, marks);
  if (!window) return undefined;
  const { start, end } = window;
  const slices = events
    .filter((e) => e.ph === 'X' && onMain(e) && typeof e.dur === 'number' && e.ts < end && e.ts + e.dur > start)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = { evaluate: 0, script: 0, gc: 0, style: 0, layout: 0, paint: 0, other: 0 };
  const kindOf = (name) => KINDS_OF_WORK.find(([, re]) => re.test(name))?.[0];
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).end <= until) {
      const top = stack.pop();
      totals[top.kind] += Math.max(0, Math.min(top.end, end) - Math.max(top.cursor, start));
      if (stack.length > 0) stack.at(-1).cursor = top.end;
    }
  };
  for (const e of slices) {
    close(e.ts);
    const parent = stack.at(-1);
    if (parent) {
      totals[parent.kind] += Math.max(0, Math.min(e.ts, end) - Math.max(parent.cursor, start));
      parent.cursor = e.ts + e.dur;
    }
    stack.push({ kind: kindOf(e.name) ?? parent?.kind ?? 'other', end: e.ts + e.dur, cursor: e.ts });
  }
  close(Infinity);
  const idle = end - start - Object.values(totals).reduce((s, x) => s + x, 0);
  return { ...Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, ms(v)])), idle: ms(Math.max(0, idle)), total: ms(end - start) };
}

/**
 * What the framework was doing, by the innermost function of the sampled
 * stack that names it. The names are those of an unmangled build
 * (NG_BUILD_MANGLE=0); in a mangled one most samples fall to "other".
 */
const PHASES = [
  ['teardown', /^(destroyLView|destroyViewTree|cleanUpView|executeOnDestroys|processCleanups|removeViewFromDOM|detachView|removeLViewFromLContainer|destroyHostView|ngOnDestroy|onDestroy)$/],
  ['styles', /^(_loadStyles|_loadCoreStyles|_loadThemeStyles|_load|loadCSS|loadStyle|loadTheme|loadBaseStyle|useStyle|getCommonTheme|getComponentTheme|getStyleSheet|getThemeStyleSheet|transformCSS|toVariables|addStyles|addUsage|insertStyle|createStyleElement|applyStyles|getDirectiveStyleSheet)$/],
  ['construction', /^(renderView|createLView|createTView|getOrCreateComponentTView|createDirectivesInstances|instantiateAllDirectives|createRootComponent|createRootComponentView|ɵɵelementStart|ɵɵtemplate|ɵɵdomElementStart|createAndRenderEmbeddedLView|createEmbeddedViewAndNode|getNodeInjectable|ɵɵdirectiveInject|ɵɵinject|inject|constructor)$/],
  ['change detection', /^(refreshView|detectChangesInView|detectChangesInViewWhileDirty|detectChangesInComponent|detectChangesInEmbeddedViews|detectChangesInChildComponents|detectChanges|tick|_tick|synchronize|synchronizeOnce|executeTemplate|ngDoCheck|ngOnChanges|ngAfterViewChecked|ngAfterContentChecked)$/],
  ['router', /^(navigateByUrl|scheduleNavigation|setupNavigations|activateRoutes|activateChildRoutes|activateRoutesWithComponents|runCanMatchGuards|recognize|loadComponent)$/],
];

/** Script time in the stretch by phase, and the functions with the most self time. */
export function scriptByPhase(trace, marks, { top = 25 } = {}) {
  const events = eventsOf(trace);
  const main = mainThreads(events);
  const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
  const window = stretch(events, onMain, marks);
  if (!window) return undefined;
  // The sampled profile arrives in chunks: nodes (with their parents) and samples with time deltas.
  const nodes = new Map();
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile' && e.args?.data?.startTime !== undefined) {
      profiles.set(`${e.pid}:${e.id}`, { time: e.args.data.startTime, thread: `${e.pid}:${e.tid}`, samples: [] });
    }
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(`${e.pid}:${e.id}`);
    const data = e.args?.data;
    if (!profile || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(`${e.pid}:${e.id}:${node.id}`, { ...node, key: `${e.pid}:${e.id}` });
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      profile.time += deltas[i] ?? 0;
      profile.samples.push({ node: `${e.pid}:${e.id}:${samples[i]}`, ts: profile.time });
    }
  }
  // A module's evaluation is the time inside the trace's evaluation slices, whatever it calls.
  const evaluations = events
    .filter((e) => e.ph === 'X' && onMain(e) && /^(EvaluateScript|v8\.evaluateModule)$/.test(e.name))
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)]);
  const evaluating = (ts) => evaluations.some(([a, b]) => ts >= a && ts <= b);
  const phases = Object.fromEntries([...PHASES.map(([p]) => [p, 0]), ['evaluate', 0], ['other', 0], ['(idle)', 0], ['(gc)', 0], ['(program)', 0]]);
  const byFunction = new Map();
  const byFile = new Map();
  for (const profile of profiles.values()) {
    if (!main.has(profile.thread)) continue;
    const inWindow = profile.samples.filter((s) => s.ts >= window.start && s.ts <= window.end);
    for (let i = 0; i < inWindow.length; i++) {
      const s = inWindow[i];
      const next = inWindow[i + 1]?.ts ?? window.end;
      const dt = Math.max(0, next - s.ts);
      let node = nodes.get(s.node);
      const leaf = node?.callFrame;
      if (!leaf) continue;
      const special = leaf.functionName.startsWith('(') ? leaf.functionName : undefined;
      if (special) {
        phases[special in phases ? special : 'other'] += dt;
        continue;
      }
      const fn = `${leaf.functionName || '(anonymous)'} ${shortUrl(leaf.url)}:${leaf.lineNumber + 1}`;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + dt);
      byFile.set(shortUrl(leaf.url), (byFile.get(shortUrl(leaf.url)) ?? 0) + dt);
      let phase = evaluating(s.ts) ? 'evaluate' : undefined;
      for (; node && !phase; node = node.parent !== undefined ? nodes.get(`${node.key}:${node.parent}`) : undefined) {
        const name = node.callFrame?.functionName ?? '';
        phase = PHASES.find(([, re]) => re.test(name))?.[0];
      }
      phases[phase ?? 'other'] += dt;
    }
  }
  const sorted = (map) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => ({ name, ms: ms(us) }));
  return {
    phases: Object.fromEntries(Object.entries(phases).map(([k, v]) => [k, ms(v)])),
    functions: sorted(byFunction),
    files: sorted(byFile),
  };
}

function shortUrl(url) {
  if (!url) return '';
  try {
    return new URL(url).pathname.split('/').pop() || url;
  } catch {
    return url;
  }
}
