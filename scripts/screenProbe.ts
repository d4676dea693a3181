// What the screen benchmarks install in the page before the app's first script: the time of
// the last tap, when watched API answers arrive, when a row first shows, and which rows React
// renders again. Renders are read through the hook React offers its developer tools (present
// in production builds too), so the app itself carries nothing for the benchmark.
//
// A string, since tsx would wrap a function's inner names in a helper the page does not have.
export const SCREEN_PROBE = `(() => {
  const bench = {
    tapAt: 0,
    watchUrl: '',
    responses: [],
    rowTestId: '',
    rowPrefix: false,
    counting: false,
    recording: false,
    rendered: [],
    roots: new Set(),
  };
  window.__bench = bench;
  // Room for the timings of every answer of a run (when a poll's body arrived).
  performance.setResourceTimingBufferSize(10000);
  for (const type of ['pointerdown', 'click']) {
    window.addEventListener(type, (event) => { bench.tapAt = event.timeStamp; }, true);
  }

  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = originalFetch.call(this, input, init);
    if (bench.watchUrl && url.includes(bench.watchUrl)) {
      answer.then(() => bench.responses.push({ url, at: performance.now() }), () => {});
    }
    return answer;
  };

  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && box.bottom > 0 && box.top < innerHeight &&
      box.right > 0 && box.left < innerWidth;
  };
  // Checked once a frame, before it paints; a tap's render may already have run in the same
  // frame, so the time is taken after the check's layout rather than at the frame's start.
  /** When a row matching the selector (and holding the text) is first laid out on screen. */
  bench.waitShown = (selector, text, timeout) => new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      for (const element of document.querySelectorAll(selector)) {
        if ((!text || element.textContent.includes(text)) && visible(element)) {
          resolve(performance.now());
          return;
        }
      }
      if (performance.now() - started > timeout) resolve(-1);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  bench.countRows = (selector) => document.querySelectorAll(selector).length;

  // Rows are the outermost fibers whose props carry the row's testID; one rendered again gets
  // a new props object, one React skipped keeps the old one.
  const shownProps = new WeakMap();
  const isRow = (props) => {
    if (!props || typeof props !== 'object') return false;
    const id = props.testID;
    if (typeof id !== 'string') return false;
    return bench.rowPrefix ? id.startsWith(bench.rowTestId) : id === bench.rowTestId;
  };
  const elementOf = (fiber) => {
    let node = fiber;
    while (node && !(node.stateNode instanceof Element)) node = node.child;
    return node ? node.stateNode : null;
  };
  const scan = (fiber) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const node = stack.pop();
      if (node.sibling) stack.push(node.sibling);
      if (isRow(node.memoizedProps)) {
        const element = elementOf(node);
        if (element) {
          const before = shownProps.get(element);
          if (bench.recording && before !== node.memoizedProps) {
            bench.rendered.push({
              text: (element.textContent || '').slice(0, 60),
              mounted: before === undefined,
            });
          }
          shownProps.set(element, node.memoizedProps);
        }
        continue;
      }
      if (node.child) stack.push(node.child);
    }
  };
  bench.startCounting = (testId, prefix) => {
    bench.rowTestId = testId;
    bench.rowPrefix = prefix;
    bench.rendered = [];
    bench.counting = true;
    bench.recording = false;
    for (const root of bench.roots) scan(root.current);
    bench.recording = true;
  };
  bench.stopCounting = () => {
    bench.counting = false;
    bench.recording = false;
    return bench.rendered;
  };

  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    checkDCE() {},
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      bench.roots.add(root);
      if (bench.counting) scan(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
})();`;
