// Runs inside the measured page (bundled by esbuild and added before the page's own scripts).
// Times are performance.now() values; a screen counts as showing something in the animation
// frame after the element has entered the page.

export type ShownRecord = {
  /** When the watched element was first in a frame. */
  shownAt: number;
  /** Scripts that had finished loading by then. */
  scripts: string[];
  /** Everything else fetched by then: pictures, content requests. */
  others: { name: string; initiator: string; bytes: number }[];
};

export type TapRecord = {
  /** From the click's dispatch to the frame that shows the marking. */
  ms: number;
  /** From the click's dispatch to the marking entering the page (the app's own work). */
  renderMs: number;
  /**
   * From the click's dispatch to the first task after that frame, once its paint is done, which
   * `ms` stops short of. An upper bound: work the page queued for after the frame may run first.
   */
  drawnMs: number;
};

export type Probe = {
  /** Records when an element matching the selector is first shown. */
  watchShown(selector: string): void;
  whenShown(): Promise<ShownRecord>;
  /** Also records when another element is first shown (undefined until it is). */
  watchMark(selector: string): void;
  mark(): number | undefined;
  whenPainted(): Promise<number>;
  /** Arms the next tap on the option at `index`: from the click's dispatch to its marking. */
  armTap(index: number): void;
  tapLatency(): Promise<TapRecord>;
  /** Arms the next opening of a test list: from its data's arrival to its first card. */
  armList(requestPath: string): void;
  listLatency(): Promise<number>;
};

declare global {
  interface Window {
    lanewickProbe?: Probe;
  }
}

const isShown = (el: Element): boolean => el.isConnected && el.getClientRects().length > 0;

type Seen = { seen: number; frame: number; drawn: number };

/** When `find` first matches a shown element, and the start of the frame that shows it. */
function nextShown(find: () => Element | null): Promise<Seen> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      const el = find();
      if (!el || !isShown(el)) return false;
      const seen = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        const frame = performance.now();
        // A message posted from the frame's callback is taken once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ seen, frame, drawn: performance.now() });
        channel.port2.postMessage(null);
      });
      return true;
    };
    const observer = new MutationObserver(() => {
      check();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    check();
  });
}

const shownMatch = (selector: string) => (): Element | null =>
  Array.from(document.querySelectorAll(selector)).find(isShown) ?? null;

const isScript = (url: string) => /\.js(\?|$)/.test(url);
const loadedBy = (time: number): PerformanceResourceTiming[] =>
  (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (e) => e.responseEnd <= time,
  );

// Long journeys load many pictures; the default buffer of 250 entries would drop later ones.
performance.setResourceTimingBufferSize(100_000);

let shown: Promise<ShownRecord> = new Promise(() => {});
let markAt: number | undefined;
const painted = new Promise<number>((resolve) => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
});

let tapStart: number | undefined;
let tapTarget = '';
let tapShown: Promise<Seen> | undefined;
// Capture on the window runs before the app's own handlers see the click.
window.addEventListener(
  'click',
  (event) => {
    if (tapTarget === '' || tapStart !== undefined) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(`[data-testid="${tapTarget}"]`)) tapStart = performance.now();
  },
  true,
);

let listArmedAt = 0;
let listPath = '';
let listShown: Promise<Seen> | undefined;

const probe: Probe = {
  watchShown(selector) {
    shown = nextShown(shownMatch(selector)).then(({ frame }) => {
      const loaded = loadedBy(frame);
      return {
        shownAt: frame,
        scripts: loaded.filter((e) => isScript(e.name)).map((e) => e.name),
        others: loaded
          .filter((e) => !isScript(e.name))
          .map((e) => ({ name: e.name, initiator: e.initiatorType, bytes: e.encodedBodySize })),
      };
    });
  },
  whenShown: () => shown,
  watchMark(selector) {
    void nextShown(shownMatch(selector)).then(({ frame }) => {
      markAt = frame;
    });
  },
  mark: () => markAt,
  whenPainted: () => painted,

  armTap(index) {
    const marks = `[data-testid="answer-option-${index}-right"], [data-testid="answer-option-${index}-wrong"]`;
    if (shownMatch(marks)()) throw new Error(`option ${index} is already marked`);
    tapStart = undefined;
    tapTarget = `answer-option-${index}`;
    tapShown = nextShown(shownMatch(marks));
  },
  async tapLatency() {
    if (!tapShown) throw new Error('no tap armed');
    const { seen, frame, drawn } = await tapShown;
    const start = tapStart;
    tapTarget = '';
    if (start === undefined) throw new Error('the tap was not seen');
    return { ms: frame - start, renderMs: seen - start, drawnMs: drawn - start };
  },

  armList(requestPath) {
    if (shownMatch('[data-testid="test-card-0"]')())
      throw new Error('a test list is already shown');
    listArmedAt = performance.now();
    listPath = requestPath;
    listShown = nextShown(shownMatch('[data-testid="test-card-0"]'));
  },
  async listLatency() {
    if (!listShown) throw new Error('no list armed');
    const at = (await listShown).frame;
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= listArmedAt && new URL(e.name).pathname === listPath)
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    const arrived = answers.at(-1);
    if (arrived === undefined) throw new Error(`no ${listPath} answer seen`);
    return at - arrived;
  },
};

window.lanewickProbe = probe;
